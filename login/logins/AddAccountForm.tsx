import { useApolloClient } from '@apollo/client/react';
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { navigateToNextRoute } from '@/app/navigation/navigation';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectAccountList } from '@/app/store/selectors';
import { useBackHandler } from '@/app/ui/backHandler';
import { Icon } from '@/app/ui/icons';

import { submitAddLogin } from './addLogin';
import { useLoginForm, useLoginFormLifecycle, useLoginLogo } from '@/login/signIn/loginForm';
import { LoginFormView } from '@/login/signIn/LoginFormView';
import { useAppNavigation } from '@/app/navigation/types';

/** The route "AddAccountContainer": one more login on this phone, with the login form. */
export function AddAccountForm() {
  const navigation = useAppNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const client = useApolloClient();
  const { t } = useTranslation('account');
  const form = useLoginForm();
  const accountList = useAppSelector(selectAccountList);
  const logo = useLoginLogo();

  useLoginFormLifecycle();

  const cancel = () => {
    form.clearFocus();
    form.setLoginMessage('');
    navigateToNextRoute({ navigation, route });
    return true;
  };
  useBackHandler(cancel, [route]);

  const onSubmit = async () => {
    const result = await submitAddLogin({
      values: form.values,
      dispatch,
      navigation,
      route,
      accountList,
      form: { clearPressed: form.handleLongPress },
      client,
    });
    form.showOutcome(result);
  };

  return (
    <LoginFormView
      form={form}
      t={t}
      onSubmit={() => void onSubmit()}
      onForgotPassword={() => navigation.navigate('RecoveryPasswordContainer')}
      {...logo}
      header={
        <View style={styles.bar}>
          <Pressable {...testID('accountCloseButton')} onPress={cancel} hitSlop={12} style={styles.close}>
            <Icon name="BackIcon" width={25} height={25} fill={appTheme.colors.light} />
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: '10%', justifyContent: 'center' },
  close: { marginLeft: 20, width: 25, height: 25 },
});
