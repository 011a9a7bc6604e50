/*
 * Shows a failed request as a translated message with a way back.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { BottomButton } from '@/app/ui/BottomButton';
import { EmptyStateMessage } from '@/app/ui/EmptyStateMessage';
import { textFor } from '@/i18n';

import { arrivalStyles as styles } from './arrivalStyles';

export interface ArrivalErrorScreenProps {
  setError: (key: string | null) => void;
  error: string;
}

/**
 * `error` is a key in the "arrival" texts. Going back only sets it to null and leaves the sheet
 * open, so after a refused start the user is on the start screen again.
 */
export function ArrivalErrorScreen({ setError, error }: ArrivalErrorScreenProps) {
  const { t } = useTranslation(['arrival']);
  return (
    <View style={styles.screen} testID="arrival-error">
      <EmptyStateMessage text={textFor('arrival', error)} />
      <BottomButton testID="arrival-go-back" disableAbsolute text={t('arrival:go_back')} onPress={() => setError(null)} />
    </View>
  );
}
