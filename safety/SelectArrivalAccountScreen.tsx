import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Account } from '@/app/accounts/records';
import { testID } from '@/app/config/utils';
import { navigateTo } from '@/app/navigation/navigation';
import type { ScreenProps } from '@/app/navigation/types';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { ScheduledArrival } from '@/app/store/types';
import { useBackHandler } from '@/app/ui/backHandler';
import { themeColor } from '@/app/ui/colors';
import { HeaderBar } from '@/app/ui/HeaderBar';
import { useTheme } from '@/app/ui/hooks';
import { Icon } from '@/app/ui/icons';
import { ScreenContainer } from '@/app/ui/ScreenContainer';
import { Text } from '@/app/ui/Text';
import { TouchableCard } from '@/app/ui/TouchableCard';

import { ACCOUNT_ROW_HEIGHT, accountPickerStyles } from './accountPickerStyles';
import {
  choiceOf,
  getArrivalAccounts,
  handleArrivalAccountSelect,
  type ArrivalAccountChoice,
} from './scheduledArrival/scheduledArrivalService';

const EMPTY_RECORD: ScheduledArrival = {};
const nothing = () => undefined;

/** The mark at first display: the chosen account, else the first arrival account. */
export function initialArrivalChoice(record: ScheduledArrival, accounts: readonly Account[]): Partial<ArrivalAccountChoice> {
  const chosen = record.account as Partial<ArrivalAccountChoice> | undefined;
  if (chosen && typeof chosen.id === 'number') return { id: chosen.id, tradeName: chosen.tradeName, email: chosen.email };
  const first = accounts[0];
  return first ? choiceOf(first) : {};
}

/** Where the user picks the account whose name the arrival screens show. */
export function SelectArrivalAccountScreen({ navigation }: ScreenProps<'SelectArrivalAccountComponent'>) {
  const { t } = useTranslation(['arrival', 'panic']);
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const scheduledArrival = useAppSelector((state) => state.User.scheduledArrival) ?? EMPTY_RECORD;
  // Read at every display, as the settings entry reads it.
  useAppSelector((state) => state.Account.accountList);
  const accounts = getArrivalAccounts();
  const [highlighted, setHighlighted] = useState<Partial<ArrivalAccountChoice>>(() => initialArrivalChoice(scheduledArrival, accounts));

  const back = () => navigateTo(navigation, 'Settings');
  useBackHandler(() => {
    back();
    return true;
  });

  return (
    <ScreenContainer>
      <HeaderBar leftIcon="BackIcon" title={t('panic:accounts')} handleLeft={back} />
      <View style={[styles.body, { backgroundColor: themeColor(theme, 'colors', 'light') }]}>
        <TouchableCard onPress={nothing} style={styles.card}>
          <Text style={styles.caption} numberOfLines={1} adjustsFontSizeToFit>
            {t('arrival:responsible_arrival_scheduled_account')}
          </Text>
        </TouchableCard>
        <FlatList
          data={accounts}
          keyExtractor={(item, index) => `${item.id}-${item.email ?? ''}-${index}`}
          getItemLayout={(_data, index) => ({ length: ACCOUNT_ROW_HEIGHT, offset: ACCOUNT_ROW_HEIGHT * index, index })}
          renderItem={({ item }) => {
            const marked = item.id === highlighted.id;
            return (
              <TouchableOpacity
                {...testID(`arrival-account-${item.id}`)}
                accessibilityState={{ selected: marked }}
                activeOpacity={1}
                style={[accountPickerStyles.row, { backgroundColor: marked ? themeColor(theme, 'colors', 'gray_light') : '#f2f2f2' }]}
                onPress={() => handleArrivalAccountSelect({ dispatch, setHighlighted, item, scheduledArrival })}
              >
                <Text style={accountPickerStyles.name} numberOfLines={1}>
                  {item.tradeName ?? ''}
                </Text>
                {marked ? (
                  <View testID={`arrival-account-${item.id}-checked`}>
                    <Icon name="CheckedIcon" width={20} height={20} fill={themeColor(theme, 'colors', 'disarmed')} />
                  </View>
                ) : null}
              </TouchableOpacity>
            );
          }}
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  card: { paddingHorizontal: 16, paddingVertical: 12, margin: 8 },
  caption: { fontSize: 15, color: '#272C39' },
});
