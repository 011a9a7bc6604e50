import type { StackScreenProps } from '@react-navigation/stack';
import { useApolloClient } from '@apollo/client/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { getLogins } from '@/app/config/utils';
import { navigateToNextRoute } from '@/app/navigation/navigation';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectAccountList } from '@/app/store/selectors';
import { useFocusBackHandler } from '@/app/ui/backHandler';
import { SubScreenFrame } from '@/app/ui/SubScreenFrame';

import { LoginsSection } from './LoginsSection';
import { PaymentSection } from './PaymentSection';
import { PermissionsSection } from './PermissionsSection';
import { PhotoChooserSheet } from './PhotoChooserSheet';
import { ResourcesSection } from './ResourcesSection';
import { SecuritySection } from './SecuritySection';
import { SettingsFooter } from './SettingsFooter';
import { SettingsUserHeader } from './SettingsUserHeader';
import { handleChangeAndSaveImage, identityOf } from './userPhoto';

type Props = StackScreenProps<RootStackParamList, 'Settings'>;

const EMPTY: never[] = [];

/** What the user sets for the phone and for the logins on it. */
export function SettingsScreen({ navigation: stackNavigation, route }: Props) {
  const { t } = useTranslation('settings');
  const navigation = stackNavigation;
  const dispatch = useAppDispatch();
  const client = useApolloClient();
  const accountList = useAppSelector(selectAccountList) ?? EMPTY;
  const userInfo = useAppSelector((state) => state.App.userInfo);
  const [uploading, setUploading] = useState(false);
  const logins = getLogins(accountList);

  const goBack = () => navigateToNextRoute({ navigation, route });
  useFocusBackHandler(() => {
    goBack();
    return true;
  }, [route]);

  const changePhoto = (email: string) => {
    const identity = identityOf(accountList.find((account) => account.email === email));
    if (!identity) return;
    // A failed upload shows no message here: the photo simply stays as it was.
    void handleChangeAndSaveImage({
      userInfo,
      identity,
      setImageLoading: setUploading,
      setHasRequestError: () => undefined,
      dispatch,
      client,
    });
  };

  const header =
    logins.length === 1 ? (
      <SettingsUserHeader accountList={accountList} userInfo={userInfo} isUploading={uploading} changePhoto={changePhoto} />
    ) : null;

  const body = (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="settingsBody">
      <ResourcesSection navigation={navigation} />
      <SecuritySection navigation={navigation} />
      <PaymentSection navigation={navigation} />
      <PermissionsSection navigation={navigation} />
      <LoginsSection navigation={navigation} logins={logins} accountList={accountList} changePhoto={changePhoto} />
      <SettingsFooter navigation={navigation} t={t} />
    </ScrollView>
  );

  return (
    <>
      <SubScreenFrame
        name={t('settings')}
        headerHeight={logins.length > 1 ? 50 : 140}
        headerContent={header}
        disableBackroundImage
        handleBack={goBack}
        bodyContent={body}
      />
      <PhotoChooserSheet />
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { width: '100%' },
  content: { paddingTop: 8 },
});
