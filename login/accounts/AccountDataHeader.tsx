/*
 * Shows the selected account's avatar and names at the top of the account data screen and offers
 * two ways into editing. A tap on the avatar navigates directly and asks for the picture picker,
 * while the change link hands control to the parent's onChangePress. The account is read from the
 * store, so the header follows a change of selection by itself.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { navigateTo } from '@/app/navigation/navigation';
import { useAppSelector } from '@/app/store/hooks';
import { selectSelectedAccount } from '@/app/store/selectors';
import { isAccount } from '@/app/store/types';
import { Text } from '@/app/ui/Text';

import { AccountImage } from '@/app/ui/AccountImage';
import { AccountNameBlock } from './AccountNameBlock';
import { avatarName, customizationOf } from './accountCustomization';
import type { Navigation } from '@/app/navigation/types';
import type { KeyOf } from '@/i18n';

export interface AccountDataHeaderProps {
  t: (key: KeyOf<'account'>) => string;
  navigation: Navigation;
  /**
   * Left to the parent because the press also has to deal with the tooltip, whose state lives
   * there.
   */
  onChangePress: () => void;
}

/**
 * The link's text is only 10 high, so its touch area reaches 20 further on each side.
 */
const REACH = { top: 20, bottom: 20, left: 20, right: 20 };

/** The selected account's avatar and names, with the way to its customization. */
export function AccountDataHeader({ t, navigation, onChangePress }: AccountDataHeaderProps) {
  const selected = useAppSelector(selectSelectedAccount);
  const account = isAccount(selected) ? selected : undefined;
  // Called with undefined too, when the selection is not an account.
  const { accountName, color, image } = customizationOf(account);
  const tradeName = typeof account?.tradeName === 'string' ? account.tradeName : '';

  // AccountNameBlock takes a component and renders it without props, so this one closes over t and
  // onChangePress. It is a new component type on every render, so state kept inside it would be
  // lost.
  const ChangeLink = () => (
    <TouchableOpacity activeOpacity={1} hitSlop={REACH} onPress={onChangePress} {...testID('ChangeButton')}>
      <Text style={styles.change}>{`(${t('change_account_text_image')})`}</Text>
    </TouchableOpacity>
  );

  // The openPicker param is what AccountCustomizationHeader reads on mount to open the picker
  // without another tap.
  return (
    <View style={styles.area}>
      <View style={styles.row}>
        <AccountImage
          size={70}
          textSize={20}
          coloredBorderWidth={3}
          picture={image}
          color={color}
          tradeName={avatarName(accountName, tradeName)}
          testId="PhotoButton"
          onPress={() => navigateTo(navigation, 'AccountImageAndDate', { openPicker: true })}
        />
        <AccountNameBlock accountName={accountName} tradeName={tradeName} AdditionalComponent={ChangeLink} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 12 },
  change: {
    marginLeft: 6,
    fontSize: 10,
    fontFamily: 'Saira-Light',
    color: appTheme.colors.light,
    textDecorationLine: 'underline',
  },
});
