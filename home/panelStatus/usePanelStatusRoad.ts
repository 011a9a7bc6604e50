import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { checkHasArmDisarmPermission } from '@/app/accounts/panelRules';
import type { Account, Panel } from '@/app/accounts/records';
import { androidKeyboardHandler } from '@/app/config/utils';
import { onError } from '@/app/reporting/onError';
import { setCloudReceptor, setLoading, setStopPolling } from '@/app/store/actions';
import type { RootState } from '@/app/store/createStore';
import { useAppDispatch } from '@/app/store/hooks';
import { isAccount } from '@/app/store/types';
import { ANALYTICS_EVENTS, Analytics } from '@/app/ui/analytics';
import { handleHelpMeCountdown } from '@/safety';

import {
  forgetsSavedPassword,
  selectActionFromPanelError,
  selectArmDisarmMethod,
  usablePanelAnswer,
} from '@/app/accounts/panelErrors';
import { cleanPassword, savedPasswordAt } from '@/app/store/savedPasswords';
import { makePanelStatusRequest } from './panelStatusRequest';
import { isAccountShown } from '../panelCommand/panelSummary';

/** How long the account-list poll rests after a status request. */
export const STOP_POLLING_MS = 120_000;
/** How long a closing sheet gets before the password or no-response sheet opens. */
export const SHEET_AFTER_ANSWER_MS = 1_000;

export const WITHOUT_PANEL_RESPONSE = 'without_panel_response';

/**
 * Home's panel-road state and its handlers: the status request that starts every arm or disarm,
 * its retry, and the app shortcuts Home serves.
 */
export function usePanelStatusRoad() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const client = useApolloClient();

  const [panelStatus, setPanelStatus] = useState<Panel>({});
  const [modalPassword, setModalPassword] = useState(false);
  const [modalArmDisarm, setModalArmDisarm] = useState(false);
  const [modalPartitions, setModalPartitions] = useState(false);
  const [partitionNumber, setPartitionNumber] = useState('');
  const [hasNoPanelResponse, setHasNoPanelResponse] = useState(false);
  const [feedbackMessageOnError, setFeedbackMessageOnError] = useState(WITHOUT_PANEL_RESPONSE);
  const [panelPassword, setPanelPasswordState] = useState('');
  const [passwordAlertFromPanel, setPasswordAlertFromPanel] = useState('');

  // The handlers read the typed password as it stands, not as it stood when they were made.
  const panelPasswordRef = useRef('');
  const setPanelPassword = useCallback((value: string) => {
    panelPasswordRef.current = value;
    setPanelPasswordState(value);
  }, []);

  // Sheets that open after an answer: not after Home has gone.
  const mounted = useRef(true);
  const sheetTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Each request's end of the account-poll pause. When Home goes, a pause still pending ends
  // with it: the poll must not stay stopped with no timer left to restart it.
  const pauseTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    mounted.current = true;
    const timers = sheetTimers.current;
    const pauses = pauseTimers.current;
    return () => {
      mounted.current = false;
      timers.forEach(clearTimeout);
      timers.clear();
      if (pauses.size > 0) {
        pauses.forEach(clearTimeout);
        pauses.clear();
        dispatch(setStopPolling(false));
      }
    };
  }, [dispatch]);
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      sheetTimers.current.delete(timer);
      run();
    }, ms);
    sheetTimers.current.add(timer);
  }, []);

  const runStatusRoad = useCallback(
    async (permissionGiven?: boolean) => {
      const { Account: accountState } = store.getState();
      const selectedAccount = accountState.selectedAccount;
      if (!isAccount(selectedAccount)) return;
      const allowed = permissionGiven ?? checkHasArmDisarmPermission(selectedAccount);
      if (!allowed) return;

      dispatch(setStopPolling(true));
      // Each request lifts the pause on its own; none is cancelled while Home stays.
      const pause = setTimeout(() => {
        pauseTimers.current.delete(pause);
        dispatch(setStopPolling(false));
      }, STOP_POLLING_MS);
      pauseTimers.current.add(pause);
      dispatch(setLoading(true));
      setPasswordAlertFromPanel('');
      // What an earlier command left for the no-response sheet does not speak for this answer.
      setFeedbackMessageOnError(WITHOUT_PANEL_RESPONSE);

      const { savedPassword, accountIndex } = accountState;
      const saved = savedPasswordAt(savedPassword, accountIndex);
      const typed = panelPasswordRef.current;
      const password = saved ?? typed;

      let answer: Panel | null | undefined;
      try {
        const result = await makePanelStatusRequest(
          { ...(selectedAccount as Account), accountId: selectedAccount.id, password },
          client,
        );
        const received = result.data?.panelStatus;
        if (!received || typeof received !== 'object') throw new Error('panelStatus answered nothing');
        answer = usablePanelAnswer(received);
      } catch (error) {
        onError(error);
        dispatch(setLoading(false));
        // An account the user has left meanwhile opens no sheet over the one shown.
        if (!mounted.current || !isAccountShown(selectedAccount)) return;
        setFeedbackMessageOnError(WITHOUT_PANEL_RESPONSE);
        later(() => setHasNoPanelResponse(true), SHEET_AFTER_ANSWER_MS);
        return;
      }

      dispatch(setLoading(false));
      if (!isAccountShown(selectedAccount)) return;
      if (selectedAccount.isCloudReceptor === true) dispatch(setCloudReceptor(answer));
      if (!mounted.current) return;
      setPanelStatus(answer);

      if (answer.error) {
        setPanelPassword('');
        // Forgotten in the store only; the typed one goes next.
        if (forgetsSavedPassword({ error: answer.error, saved, typed })) {
          cleanPassword({ savedPassword: store.getState().Account.savedPassword, dispatch, selectedAccount });
        }
        selectActionFromPanelError({
          error: answer.error,
          panelPassword: typed,
          partitions: answer.partitions,
          setHasNoPanelResponse,
          setFeedbackMessageOnError,
          setModalPassword,
          setPasswordAlertFromPanel,
          setModalPartitions,
          setModalArmDisarm,
          setPartitionNumber,
        });
        return;
      }

      if (answer.requirePassword) {
        later(() => {
          setModalPassword(true);
          androidKeyboardHandler();
        }, SHEET_AFTER_ANSWER_MS);
      } else {
        if (saved !== undefined && !panelPasswordRef.current) setPanelPassword(saved);
        selectArmDisarmMethod({
          partitions: answer.partitions,
          setModalPartitions,
          setModalArmDisarm,
          setHasNoPanelResponse,
          setPartitionNumber,
        });
      }
      Analytics.setEvent(ANALYTICS_EVENTS.PANEL_STATUS_COMMAND, { masterCompanyId: selectedAccount.masterCompanyId });
    },
    [client, dispatch, later, setPanelPassword, store],
  );

  const handlePanelStatus = useCallback(() => {
    void runStatusRoad();
  }, [runStatusRoad]);

  const handlePanelStatusAgain = useCallback(() => {
    setHasNoPanelResponse(false);
    void runStatusRoad();
  }, [runStatusRoad]);

  const handleQuickActions = useCallback(() => {
    const { panic, alarm } = store.getState().App.quickActions;
    if (panic) handleHelpMeCountdown({ dispatch })(true);
    else if (alarm) void runStatusRoad(true);
  }, [dispatch, runStatusRoad, store]);

  return useMemo(
    () => ({
      panelStatus,
      setPanelStatus,
      modalPassword,
      setModalPassword,
      modalArmDisarm,
      setModalArmDisarm,
      modalPartitions,
      setModalPartitions,
      partitionNumber,
      setPartitionNumber,
      hasNoPanelResponse,
      setHasNoPanelResponse,
      feedbackMessageOnError,
      setFeedbackMessageOnError,
      panelPassword,
      setPanelPassword,
      passwordAlertFromPanel,
      setPasswordAlertFromPanel,
      handlePanelStatus,
      handlePanelStatusAgain,
      handleQuickActions,
    }),
    [
      panelStatus,
      modalPassword,
      modalArmDisarm,
      modalPartitions,
      partitionNumber,
      hasNoPanelResponse,
      feedbackMessageOnError,
      panelPassword,
      passwordAlertFromPanel,
      setPanelPassword,
      handlePanelStatus,
      handlePanelStatusAgain,
      handleQuickActions,
    ],
  );
}

export type PanelStatusRoad = ReturnType<typeof usePanelStatusRoad>;
