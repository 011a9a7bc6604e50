import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '@/app/store/hooks';
import { selectSelectedAccount } from '@/app/store/selectors';
import { isAccount } from '@/app/store/types';
import { loginAccountKey } from '@/app/accounts/records';
import { useDidFocus } from '@/app/ui/focus';
import { getPaymentMethods } from '@/admin';

import type { Navigation } from '@/app/navigation/types';
import { cardCountText } from './settings';
import { useSettingsBalloon } from './settingsBalloon';
import { SettingsRow } from './SettingsRow';
import { SettingsSection } from './SettingsSection';

export interface PaymentSectionProps {
  navigation: Navigation;
  /** The payment gateway's address; the app's own unless a test names another. */
  gatewayUrl?: string;
}

/** The selected account's saved cards, counted afresh each time the screen shows. */
export function PaymentSection({ navigation, gatewayUrl }: PaymentSectionProps) {
  const { t } = useTranslation('payment');
  const selected = useAppSelector(selectSelectedAccount);
  const balloon = useSettingsBalloon('payment', t('payment_onboarding'));
  // Per account: undefined until a first answer (read as no cards); null when the gateway failed
  // before any count. Another account selected (its login removed here, say) starts anew.
  const accountKey = isAccount(selected) ? loginAccountKey(selected) : '';
  const [counted, setCounted] = useState<{ accountKey: string; count: number | null }>();
  const count = counted?.accountKey === accountKey ? counted.count : undefined;
  const live = useRef(true);
  const iuguToken = typeof selected?.iuguToken === 'string' ? selected.iuguToken : '';
  const customerId = selected?.iuguCustomerId == null ? '' : String(selected.iuguCustomerId);
  const allowed = selected?.hasPermissionToPayment === true;

  const fetchCount = useCallback(async () => {
    if (!allowed || !iuguToken || !customerId) return;
    try {
      const methods = await getPaymentMethods({ iuguToken, customerId, ...(gatewayUrl ? { gatewayUrl } : {}) });
      // A failed fetch keeps the last good count.
      if (live.current && Array.isArray(methods)) setCounted({ accountKey, count: methods.length });
    } catch {
      // Reported by the gateway client; the last count of the account stays.
      if (live.current) {
        setCounted((last) => (last?.accountKey === accountKey && typeof last.count === 'number' ? last : { accountKey, count: null }));
      }
    }
  }, [allowed, iuguToken, customerId, gatewayUrl, accountKey]);

  useDidFocus(() => {
    live.current = true;
    void fetchCount();
    return () => {
      live.current = false;
    };
  }, [fetchCount]);

  if (!allowed) return null;
  const subtitle = cardCountText(count ?? 0);
  return (
    <SettingsSection icon="Payment" title={t('payment')} testID="paymentSection" {...balloon}>
      <SettingsRow
        testID="creditCardButton"
        text={t('credit_card')}
        subtitle={count === null ? t('payment_methods_error') : t(subtitle.key, subtitle.count === undefined ? {} : { count: subtitle.count })}
        icon="RightArrow"
        onPress={() => navigation.navigate('PaymentMethodsList')}
      />
    </SettingsSection>
  );
}
