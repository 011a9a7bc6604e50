/*
 * Lets the user edit the selected account's name, colour and picture as a local draft. The draft
 * starts from the stored customization, is changed by the header and the text input, and reaches
 * saveCustomization only when "Ok" is pressed. A refused save keeps the draft and shows the reason
 * under the input. The header folds away while the keyboard is up, to leave room for typing.
 */
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';

import { SCREEN_HEIGHT } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { navigateTo } from '@/app/navigation/navigation';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectSelectedAccount } from '@/app/store/selectors';
import { isAccount } from '@/app/store/types';
import { useAnimation } from '@/app/ui/animation';
import { useKeyboard } from '@/app/ui/keyboard';
import { SubScreenFrame } from '@/app/ui/SubScreenFrame';
import { Text, TextInput } from '@/app/ui/Text';
import { textFor } from '@/i18n';

import { pictureUri } from '@/app/ui/AccountImage';
import { AccountCustomizationHeader } from './AccountCustomizationHeader';
import { customizationOf, saveCustomization } from './accountCustomization';
import { PhotoChooserSheet } from '@/login/settings/PhotoChooserSheet';
import { useAppNavigation } from '@/app/navigation/types';
import { useLeaveOnAccountChange } from '@/app/ui/accountChange';

/**
 * Fills the header's required setError; an error passed to it changes nothing on this screen.
 */
const ignoreError = () => undefined;
/**
 * Header height left while the keyboard is up; at that point the header's content has faded out.
 */
const FOLDED_HEADER = Platform.OS === 'android' ? 100 : 50;

/** The account's own name, colour and picture, saved to the back end with "Ok". */
export function AccountCustomizationScreen() {
  const { t } = useTranslation('account');
  const navigation = useAppNavigation();
  useLeaveOnAccountChange(navigation);
  // The cast only informs the type checker; nothing tests the params at run time, so they are read
  // as optional.
  const route = useRoute() as { params?: { openPicker?: boolean } };
  const dispatch = useAppDispatch();
  const selectedAccount = useAppSelector(selectSelectedAccount);
  // Undefined when the selection is not an account; the fields still draw, but save then returns
  // at once.
  const account = isAccount(selectedAccount) ? selectedAccount : undefined;
  const tradeName = typeof account?.tradeName === 'string' ? account.tradeName : '';

  // Taken once, when the screen is created: a poll replacing the account must not undo typing.
  const initial = useRef(customizationOf(selectedAccount)).current;
  // These three states are the draft. Leaving with back drops them, as nothing here writes them to
  // the store before "Ok".
  const [accountColor, setAccountColor] = useState(initial.color);
  const [accountName, setAccountName] = useState(initial.accountName);
  const [accountImage, setAccountImage] = useState(initial.image);
  // Why the last "Ok" saved nothing; what was typed stays for another try.
  const [refusal, setRefusal] = useState<string | null>(null);

  const { isKeyboardShow } = useKeyboard();
  const keyboard = useAnimation({ doAnimation: isKeyboardShow, duration: 300, values: [1, 0] });
  // 0 is the open header and 1 the folded one. On a screen 800 high with a folded height of 50,
  // the value 0.5 gives a height of 225, halfway between 400 and 50, and an opacity of 0.5.
  const headerHeight = keyboard.interpolate({ inputRange: [0, 1], outputRange: [0.5 * SCREEN_HEIGHT, FOLDED_HEADER] });
  const headerOpacity = keyboard.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  const handleBack = () => {
    // With the keyboard up, the first back only closes it; the next one leaves without saving.
    if (isKeyboardShow) Keyboard.dismiss();
    else navigateTo(navigation, 'AccountData');
  };

  const save = () => {
    if (!account) return;
    // Clears the last refusal before the new try, so an old reason is not read as the answer to
    // this one.
    setRefusal(null);
    void saveCustomization({
      account,
      customization: { accountName, color: accountColor, image: accountImage },
      dispatch,
      navigation,
    }).then((result) => {
      // Null hides the refusal line, while an empty string shows the general sentence without a
      // reason. The render therefore tests for null and not for truthiness. A successful save
      // needs nothing here; navigation was handed to saveCustomization.
      if (!result.saved) setRefusal(result.reason ? textFor('error', result.reason) : '');
    });
  };

  return (
    <>
      {/* Before the header, whose picker may ask it at once. */}
      <PhotoChooserSheet />
      <SubScreenFrame
        name={t('account_name_and_image')}
        handleBack={handleBack}
        headerHeight={headerHeight}
        headerOpacity={headerOpacity}
        customBackgroundImage={accountImage ? pictureUri(accountImage) : ''}
        headerContent={
          <AccountCustomizationHeader
            route={route}
            setAccountColor={setAccountColor}
            setAccountImage={setAccountImage}
            setError={ignoreError}
            tradeName={tradeName}
            accountColor={accountColor}
            accountName={accountName}
            accountImage={accountImage}
          />
        }
        bodyContent={
          <View style={styles.body}>
            <Text style={styles.title}>{t('account_identification')}</Text>
            <TextInput
              style={styles.input}
              value={accountName}
              onChangeText={(value) => {
                setAccountName(value);
                // Typing takes the refusal away, since it spoke of the earlier draft. Choosing a
                // colour or picture leaves it standing.
                setRefusal(null);
              }}
              placeholder={tradeName}
              placeholderTextColor={appTheme.colors.placeholder}
              autoCapitalize="sentences"
              selectTextOnFocus
              numberOfLines={1}
              {...testID('accountNameInput')}
            />
            {refusal !== null ? (
              <Text {...testID('customizationRefusal')} style={styles.refusal}>
                {refusal ? `${t('custom_not_saved')}: ${refusal}` : t('custom_not_saved')}
              </Text>
            ) : null}
          </View>
        }
        bottomButton={{ text: 'Ok', onPress: save, ...testID('saveCustomAccountButton') }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', paddingHorizontal: 20, paddingTop: 20 },
  title: { fontSize: 16, fontWeight: 'bold', color: appTheme.colors.info_text },
  refusal: { marginTop: 8, fontSize: 14, color: appTheme.colors.alert },
  input: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: appTheme.colors.light_highlighted,
    color: appTheme.colors.info_text,
    fontSize: 15,
  },
});
