import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { useAppSelector } from '@/app/store/hooks';
import { selectAccessSecurity } from '@/app/store/selectors';
import { BottomSheetModal } from '@/app/ui/BottomSheetModal';
import { Text } from '@/app/ui/Text';

import { checkPin } from './appLock';
import { BottomErrorBar } from './BottomErrorBar';
import { PinCodeInput, type PinCodeInputHandle } from './PinCodeInput';
import { formatWait, usePinWait } from './usePinWait';

export interface PinConfirmModalProps {
  visible: boolean;
  onRequestClose: () => void;
  onSuccess?: () => void;
}

const nothing = () => undefined;

/** The sheet that asks for the stored PIN before the lock is removed. */
export function PinConfirmModal({ visible, onRequestClose, onSuccess = nothing }: PinConfirmModalProps) {
  const { t } = useTranslation('access_security');
  const { pin: storedPin } = useAppSelector(selectAccessSecurity);
  const [pin, setPin] = useState('');
  const [error, setError] = useState<'' | 'invalid_pin'>('');
  const { waitMs, setWaitMs } = usePinWait();
  const input = useRef<PinCodeInputHandle>(null);
  const waiting = waitMs > 0;

  useEffect(() => {
    if (!visible) {
      setPin('');
      setError('');
    }
  }, [visible]);

  const onDone = async () => {
    const check = await checkPin(storedPin, pin);
    if (check.result === 'right') {
      setError('');
      setWaitMs(0);
      onSuccess();
      return;
    }
    setPin('');
    setWaitMs(check.waitMs);
    setError(check.result === 'wrong' ? 'invalid_pin' : '');
    if (check.waitMs === 0) input.current?.focus();
  };

  return (
    <BottomSheetModal visible={visible} onRequestClose={onRequestClose} heightPercent={90} background={appTheme.colors.white}>
      <View style={styles.page}>
        <PinCodeInput
          ref={input}
          testID="pinConfirmInput"
          label={t('insert_pin')}
          value={pin}
          onChange={setPin}
          autoFocus
          editable={!waiting}
          isInvalid={error !== ''}
          onDone={() => void onDone()}
        />
        {waiting ? (
          <Text style={styles.wait} testID="pinWaitText">
            {t('wait_pin', { time: formatWait(waitMs) })}
          </Text>
        ) : null}
      </View>
      {error !== '' ? (
        <BottomErrorBar
          message={t(error)}
          onPress={() => {
            setPin('');
            setError('');
          }}
        />
      ) : null}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white, alignItems: 'center', paddingTop: 32 },
  wait: { marginTop: 16, color: '#e53935', fontSize: 12, textAlign: 'center', paddingHorizontal: 24 },
});
