import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, TouchableOpacity, View } from 'react-native';

import { getAccountWithPanicEnabled } from '@/app/accounts/panicAccounts';
import type { Account } from '@/app/accounts/records';
import { testID } from '@/app/config/utils';
import { navigateToNextRoute } from '@/app/navigation/navigation';
import type { ScreenProps } from '@/app/navigation/types';
import { setPanicAccount } from '@/app/store/actions';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectAccountList, selectPanicAccount } from '@/app/store/selectors';
import type { MaybeAccount } from '@/app/store/types';
import { backButtonCycle, backButtonState, type BackButtonStateProps } from '@/app/ui/backButton';
import { themeColor } from '@/app/ui/colors';
import { HeaderBar } from '@/app/ui/HeaderBar';
import { useTheme } from '@/app/ui/hooks';
import { Icon } from '@/app/ui/icons';
import { ScreenContainer } from '@/app/ui/ScreenContainer';
import { Text } from '@/app/ui/Text';

import { ACCOUNT_ROW_HEIGHT, accountPickerStyles } from './accountPickerStyles';

type Props = ScreenProps<'SelectPanicAccountContainer'>;


/** The row of the stored panic account: same `id` under the same master company, else none (-1). */
export function panicAccountPosition(accounts: readonly Account[], stored: MaybeAccount): number {
  return accounts.findIndex((account) => account.id === stored.id && account.masterCompanyId === stored.masterCompanyId);
}

function SelectPanicAccountContainer({ backButtonListener }: Props & BackButtonStateProps) {
  const { t } = useTranslation(['panic']);
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const accountList = useAppSelector(selectAccountList);
  const panicAccounts = getAccountWithPanicEnabled(accountList ?? []);
  const stored = useAppSelector(selectPanicAccount);
  const [itemToHighlight, setItemToHighlight] = useState(() => panicAccountPosition(panicAccounts, stored));

  const handleItemPress = (index: number) => {
    setItemToHighlight(index);
    const account = panicAccounts[index];
    if (account) dispatch(setPanicAccount(account));
  };

  return (
    <ScreenContainer>
      <HeaderBar leftIcon="BackIcon" iconColor="#FFFFFF" title={t('panic:accounts')} handleLeft={() => void backButtonListener()} />
      <FlatList
        style={{ backgroundColor: themeColor(theme, 'colors', 'light') }}
        data={panicAccounts}
        keyExtractor={(item, index) => `${item.masterCompanyId}-${item.id}-${index}`}
        getItemLayout={(_data, index) => ({ length: ACCOUNT_ROW_HEIGHT, offset: ACCOUNT_ROW_HEIGHT * index, index })}
        renderItem={({ item, index }) => {
          const marked = index === itemToHighlight;
          return (
            <TouchableOpacity
              {...testID(`panic-account-${index}`)}
              accessibilityState={{ selected: marked }}
              activeOpacity={1}
              style={[accountPickerStyles.row, { backgroundColor: marked ? themeColor(theme, 'colors', 'gray_light') : '#f2f2f2' }]}
              onPress={() => handleItemPress(index)}
            >
              <Text style={accountPickerStyles.name} numberOfLines={1}>
                {item.tradeName ?? ''}
              </Text>
              {marked ? (
                <View testID={`panic-account-${index}-checked`}>
                  <Icon name="CheckedIcon" width={20} height={20} fill={themeColor(theme, 'colors', 'disarmed')} />
                </View>
              ) : null}
            </TouchableOpacity>
          );
        }}
      />
    </ScreenContainer>
  );
}

/** Where the user picks the account the panic alerts are sent for; back goes where `backView` says. */
export const SelectPanicAccountScreen = backButtonState<Props>(({ navigation, route }: Props) => () => {
  navigateToNextRoute({ navigation, route });
  return true;
})(backButtonCycle<Props & BackButtonStateProps>(SelectPanicAccountContainer));
