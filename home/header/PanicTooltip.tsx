import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { Account } from '@/app/accounts/records';
import { testID } from '@/app/config/utils';
import { Text } from '@/app/ui/Text';
import { Tooltip } from '@/app/ui/Tooltip';

import { tradeNameOf } from './accountTexts';

export interface PanicTooltipProps {
  selectedAccount: Pick<Account, 'tradeName'>;
  isPanicTooltipShown: boolean;
  /** How many accounts panic alerts can be sent for. */
  panicAccountCount: number;
  handleTooltipPress: () => void;
  /** The user's own names of the account. */
  customAccount: { accountName?: string | null };
}

const BOX_HEIGHT = 100;
const ABOVE_BOTTOM = 90;

/** Points at the panic button the first time Home shows one: which account it serves. */
export function PanicTooltip({ selectedAccount, isPanicTooltipShown, panicAccountCount, handleTooltipPress, customAccount }: PanicTooltipProps) {
  const { t } = useTranslation(['home', 'panic']);
  const { width } = useWindowDimensions();
  if (!isPanicTooltipShown) return null;
  const name = (typeof customAccount.accountName === 'string' && customAccount.accountName) || tradeNameOf(selectedAccount);
  return (
    <Tooltip
      {...testID('panicTooltip')}
      arrowPosition="DOWN"
      arrowStyle={styles.arrow}
      onPress={handleTooltipPress}
      style={styles.balloon}
      containerStyle={[styles.container, { width, bottom: ABOVE_BOTTOM }]}
    >
      <Text style={[styles.text, { maxWidth: 0.7 * width - 20 }]}>
        {`${t('panic:panic_service_available')} `}
        <Text style={styles.bold}>{name}</Text>
        {'.'}
        {panicAccountCount > 1 && (
          <>
            {` ${t('panic:in')} `}
            <Text style={styles.bold}>{t('panic:menu')}</Text>
            {` ${t('panic:configure_preferences')}.`}
          </>
        )}
      </Text>
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  container: { left: 0, zIndex: 400 },
  balloon: { width: '70%', height: BOX_HEIGHT, borderRadius: 3, padding: 10, alignItems: 'center', justifyContent: 'center' },
  arrow: { alignSelf: 'center' },
  text: { color: 'white', fontSize: 12, fontFamily: 'Roboto-Light', textAlign: 'center', lineHeight: 15 },
  bold: { fontFamily: 'Saira-Medium', fontWeight: 'bold' },
});
