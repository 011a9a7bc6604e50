import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '@/app/store/hooks';
import { selectSelectedAccount } from '@/app/store/selectors';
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
  const [count, setCount] = useState(0);
  // No good answer yet and the last one failed: the count is unknown, not zero.
  const [unread, setUnread] = useState(false);
  const counted = useRef(false);
  const live = useRef(true);
  const iuguToken = typeof selected?.iuguToken === 'string' ? selected.iuguToken : '';
  const customerId = selected?.iuguCustomerId == null ? '' : String(selected.iuguCustomerId);
  const allowed = selected?.hasPermissionToPayment === true;

  const fetchCount = useCallback(async () => {
    if (!allowed || !iuguToken || !customerId) return;
    try {
      const methods = await getPaymentMethods({ iuguToken, customerId, ...(gatewayUrl ? { gatewayUrl } : {}) });
      // A failed fetch keeps the last good count.
      if (live.current && Array.isArray(methods)) {
        counted.current = true;
        setCount(methods.length);
        setUnread(false);
      }
    } catch {
      // Reported by the gateway client; the last count stays.
      if (live.current && !counted.current) setUnread(true);
    }
  }, [allowed, iuguToken, customerId, gatewayUrl]);

  useDidFocus(() => {
    live.current = true;
    void fetchCount();
    return () => {
      live.current = false;
    };
  }, [fetchCount]);

  if (!allowed) return null;
  const subtitle = cardCountText(count);
  return (
    <SettingsSection icon="Payment" title={t('payment')} testID="paymentSection" {...balloon}>
      <SettingsRow
        testID="creditCardButton"
        text={t('credit_card')}
        subtitle={unread ? t('payment_methods_error') : t(subtitle.key, subtitle.count === undefined ? {} : { count: subtitle.count })}
        icon="RightArrow"
        onPress={() => navigation.navigate('PaymentMethodsList')}
      />
    </SettingsSection>
  );
}
