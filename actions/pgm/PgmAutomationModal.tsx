/*
 * Draws the panel's outputs in a bottom sheet and sends a command when one of them is flipped. The
 * list, the error flag and the typed password belong to the parent and come in as props; the sheet
 * itself keeps only the list its last command was answered with. A flip first replaces the list
 * with a marked one, then sends the command through Apollo, then either puts the answer in the
 * parent's list or raises the error flag. The error flag and the two lists decide between the
 * error message, the spinner and the rows.
 */
import { useApolloClient } from '@apollo/client/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Switch, View } from 'react-native';
import { useStore } from 'react-redux';

import { testID } from '@/app/config/utils';
import { onError } from '@/app/reporting/onError';
import type { RootState } from '@/app/store/createStore';
import { savedPasswordAt } from '@/app/store/savedPasswords';
import { isAccount } from '@/app/store/types';
import { ANALYTICS_EVENTS, Analytics } from '@/app/ui/analytics';
import { useBackHandler } from '@/app/ui/backHandler';
import { useTheme } from '@/app/ui/hooks';
import { BottomSheetModal } from '@/app/ui/BottomSheetModal';
import { EmptyStateMessage } from '@/app/ui/EmptyStateMessage';
import { Text } from '@/app/ui/Text';

import { makeActiveDeactivePGMRequest, normalizePgms, pgmCommandFor, type PgmOutput } from './pgmRequests';

export interface PgmAutomationModalProps {
  visible: boolean;
  pgms: PgmOutput[];
  setPgms: (pgms: PgmOutput[]) => void;
  isPanelStatusError: boolean;
  setPanelStatusError: (error: boolean) => void;
  /**
   * Used for a command only when the store has no saved password for the selected account.
   */
  panelPassword: string;
  setPanelPassword: (password: string) => void;
  setAutomationModalShown: (shown: boolean) => void;
  handlePanelStatusAgain: () => void;
}

/** The sheet of the panel's outputs, one switch each. */
export function PgmAutomationModal({
  visible,
  pgms,
  setPgms,
  isPanelStatusError,
  setPanelStatusError,
  panelPassword,
  setPanelPassword,
  setAutomationModalShown,
  handlePanelStatusAgain,
}: PgmAutomationModalProps) {
  const { t } = useTranslation(['action', 'panel']);
  const theme = useTheme();
  const store = useStore<RootState>();
  const client = useApolloClient();
  // The list a command answered with. An empty list is otherwise a status read on its way (the
  // row empties the list first), but this one is the panel's last word.
  const [answeredList, setAnsweredList] = useState<PgmOutput[] | null>(null);

  // The new empty array is never the same reference as `answeredList`, so a sheet shown again
  // starts with the spinner, not with an empty list.
  const close = () => {
    setAutomationModalShown(false);
    setPgms([]);
    setPanelStatusError(false);
    setPanelPassword('');
  };
  useBackHandler(() => {
    close();
    return true;
  });

  const switchOutput = async (pgm: PgmOutput) => {
    // Read at the moment of the flip, so the command goes to the account selected then and not to
    // one remembered from an earlier render.
    const { selectedAccount, savedPassword, accountIndex } = store.getState().Account;
    if (!isAccount(selectedAccount)) return;
    // The list is replaced before the request goes out, so that a row marked `loading` shows a
    // spinner and one marked `disabled` refuses a second flip.
    setPgms(normalizePgms({ pgms, pgmNumber: pgm.number }));
    const password = savedPasswordAt(savedPassword, accountIndex) ?? panelPassword;
    try {
      // The command is worked out from the status the row had before the flip, and the output
      // number is sent as text.
      const answer = await makeActiveDeactivePGMRequest(
        {
          ...selectedAccount,
          accountId: selectedAccount.id,
          pgmNumber: String(pgm.number),
          command: pgmCommandFor(pgm.status),
          password,
        },
        client,
      );
      const answered = Array.isArray(answer.pgms) ? answer.pgms : [];
      // The same array goes to both setters. The body compares them by reference, so giving either
      // one a copy would leave an empty answer spinning for good.
      setAnsweredList(answered);
      setPgms(answered);
      Analytics.setEvent(ANALYTICS_EVENTS.ACTIVE_DEACTIVE_PGM, { masterCompanyId: selectedAccount.masterCompanyId });
    } catch (error) {
      // The marked rows are not put back here: the error message takes the place of the list, and
      // its button calls `handlePanelStatusAgain`.
      setPanelStatusError(true);
      onError(error);
    }
  };

  const list = Array.isArray(pgms) ? pgms : [];
  let body;
  // The error is checked first, because the list may well be empty after a failure and would
  // otherwise show the spinner. An empty list that a command answered with falls through to the
  // last branch and shows the two lines of text above no rows.
  if (isPanelStatusError) body = <EmptyStateMessage text={t('panel:without_panel_response')} />;
  else if (list.length === 0 && pgms !== answeredList) body = <ActivityIndicator style={styles.spinner} size="large" color={theme.colors.gray_dark} />;
  else
    body = (
      <>
        <Text style={styles.line}>
          {t('action:touch_on')}
          <Text style={styles.bold}>{t('action:automated_device')}</Text>
        </Text>
        <Text style={styles.line}>
          {t('action:to')}
          <Text style={styles.bold}>{t('action:enable_or_disable')}</Text>
        </Text>
        <FlatList
          data={list}
          keyExtractor={(item) => String(item.number)}
          refreshControl={<RefreshControl refreshing={false} onRefresh={handlePanelStatusAgain} tintColor="transparent" />}
          renderItem={({ item }) => (
            <View style={[styles.row, { borderBottomColor: theme.colors.separation_line }]}>
              <Text style={[styles.name, { color: theme.colors.detail_text }]}>{item.name}</Text>
              {item.loading ? (
                <ActivityIndicator color={theme.colors.gray_dark} />
              ) : (
                <Switch
                  {...testID(`pgmSwitchItem${item.number}`)}
                  value={Boolean(item.status)}
                  disabled={item.disabled === true}
                  onValueChange={() => void switchOutput(item)}
                />
              )}
            </View>
          )}
        />
      </>
    );

  return (
    <BottomSheetModal
      visible={visible}
      onRequestClose={close}
      isButtonShown
      buttonText={isPanelStatusError ? t('action:try_again') : t('action:ok')}
      onButtonClicked={isPanelStatusError ? handlePanelStatusAgain : close}
      heightPercent={70}
    >
      <View style={styles.body} {...testID('pgmAutomationModal')}>
        {body}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 8 },
  spinner: { flex: 1 },
  line: { fontSize: 16, color: '#272C39', fontFamily: 'Roboto-Regular' },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 56, borderBottomWidth: 1 },
  name: { flex: 1, fontSize: 16, fontFamily: 'Roboto-Regular' },
});
