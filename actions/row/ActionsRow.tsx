import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';

import { forgetsSavedPassword, selectActionFromPanelError } from '@/app/accounts/panelErrors';
import type { ActionEntry } from '@/app/config/constants';
import { NETWORK_STATUS } from '@/app/config/constants';
import type { Theme } from '@/app/config/theme';
import type { Navigation } from '@/app/navigation/types';
import { shouldRequestFeedback } from '@/app/rating/feedbackRule';
import { setFeedbackSuccessAction, setLoading } from '@/app/store/actions';
import type { RootState } from '@/app/store/createStore';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { cleanPassword, savedPasswordAt } from '@/app/store/savedPasswords';
import type { SavedPanelPassword } from '@/app/store/types';
import { isAccount } from '@/app/store/types';
import { ANALYTICS_EVENTS, Analytics } from '@/app/ui/analytics';
import { clearQuickActions } from '@/app/ui/quickActions';
import { useLater } from '@/app/ui/useLater';

import { actionDependencies } from '../actionDependencies';
import { makePgmStatusRequest, type PgmOutput } from '../pgm/pgmRequests';
import type { PostponeArmingProps } from '../postpone/PostponeArming';
import type { RequestResponse } from '../services/RequestResponse';
import { requestServiceList, type ServiceListResult } from '../services/serviceRequests';
import { ActionsRowView } from './ActionsRowView';
import { PATROL_CAR_ERROR, patrolCarResponse, requestPatrolCar } from './patrolCar';

/** The no-response sheet after a failed read, and after a failed service list. */
export const FAILURE_SHEET_MS = 1_000;
export const WITHOUT_PANEL_RESPONSE = 'without_panel_response';
export const LIST_SERVICE_ERROR = 'list_service_error';

export interface ActionsRowProps {
  actionsList: ActionEntry[];
  keyboardHeight: number;
  savePassword: boolean;
  setSavePassword: (value: boolean) => void;
  selectedAccountIndex: PostponeArmingProps['selectedAccountIndex'];
  theme: Theme;
  navigation?: Navigation;
}

/**
 * Home's action cards and every sheet behind them: the outputs after the panel's status read,
 * the patrol car, postponing, the services and the scheduled arrival.
 */
export function ActionsRow({ actionsList, keyboardHeight, savePassword, setSavePassword, selectedAccountIndex, theme }: ActionsRowProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const client = useApolloClient();
  const savedPassword = useAppSelector((state) => state.Account.savedPassword) as SavedPanelPassword[];
  const quickActions = useAppSelector((state) => state.App.quickActions);

  const [isOnDemandModalShown, setOnDemandModalShown] = useState(false);
  const [isOnDemandStatusModalShown, setOnDemandStatusModalShown] = useState(false);
  const [response, setResponse] = useState('');
  const [isAutomationModalShown, setAutomationModalShown] = useState(false);
  const [pgms, setPgms] = useState<PgmOutput[]>([]);
  const [isPanelStatusError, setPanelStatusError] = useState(false);
  const [hasNoPanelResponse, setHasNoPanelResponse] = useState(false);
  const [feedbackMessageOnError, setFeedbackMessageOnError] = useState(WITHOUT_PANEL_RESPONSE);
  const [isModalPasswordShown, setModalPasswordShown] = useState(false);
  const [panelPassword, setPanelPasswordState] = useState('');
  const [passwordAlertFromPanel, setPasswordAlertFromPanel] = useState('');
  const [isPostPoneModalShown, setPostPoneModalShown] = useState(false);
  const [isServicesModalShown, setServicesModalShown] = useState(false);
  const [serviceList, setServiceList] = useState<ServiceListResult>({ networkStatus: NETWORK_STATUS.LOADING });
  const [serviceResponse, setServiceResponse] = useState<RequestResponse>({ status: '', message: '' });
  const [isResponseModalShown, setResponseModalShown] = useState(false);
  const [isArrivalModalShown, setArrivalModalShown] = useState(false);

  // The road reads the typed password as it stands: the form sets it and asks again at once.
  const panelPasswordRef = useRef('');
  const setPanelPassword = useCallback((value: string) => {
    panelPasswordRef.current = value;
    setPanelPasswordState(value);
  }, []);

  const { later, mounted } = useLater();

  const requestPgmStatus = useCallback(async () => {
    const { selectedAccount, savedPassword: saved, accountIndex } = store.getState().Account;
    if (!isAccount(selectedAccount)) return;
    dispatch(setLoading(true));
    const kept = savedPasswordAt(saved, accountIndex);
    const typed = panelPasswordRef.current;
    try {
      const result = await makePgmStatusRequest({ ...selectedAccount, accountId: selectedAccount.id, password: kept ?? typed }, client);
      const answer = result.data?.PanelPGMStatus;
      if (!answer || typeof answer !== 'object') throw new Error('PanelPGMStatus answered nothing');
      dispatch(setLoading(false));
      if (!mounted.current) return;
      if (answer.error) {
        setPanelPassword('');
        // This account's kept password only; the typed one goes next.
        if (forgetsSavedPassword({ error: answer.error, saved: kept, typed })) {
          cleanPassword({ savedPassword: store.getState().Account.savedPassword, dispatch, selectedAccount });
        }
        selectActionFromPanelError({
          error: answer.error,
          panelPassword: typed,
          partitions: undefined,
          setHasNoPanelResponse,
          setFeedbackMessageOnError,
          setModalPassword: setModalPasswordShown,
          setPasswordAlertFromPanel,
          setModalPartitions: () => undefined,
          setModalArmDisarm: () => undefined,
          setPartitionNumber: () => undefined,
        });
        return;
      }
      setPgms(Array.isArray(answer.pgms) ? answer.pgms : []);
      setAutomationModalShown(true);
      Analytics.setEvent(ANALYTICS_EVENTS.PANEL_PGM_STATUS_COMMAND, { masterCompanyId: selectedAccount.masterCompanyId });
    } catch (error) {
      dispatch(setLoading(false));
      later(() => {
        setHasNoPanelResponse(true);
        setPanelStatusError(true);
      }, FAILURE_SHEET_MS);
      actionDependencies().report(error);
    }
  }, [client, dispatch, later, mounted, setPanelPassword, store]);

  const handlePanelStatusAgain = useCallback(() => {
    setHasNoPanelResponse(false);
    setPanelStatusError(false);
    setPgms([]);
    void requestPgmStatus();
  }, [requestPgmStatus]);

  // The confirmation sheet stays open above the overlay until the answer: a second press would
  // send a second patrol car.
  const sendingPatrolCar = useRef(false);
  const handleOndemandConfirm = useCallback(async () => {
    const account = store.getState().Account.selectedAccount;
    if (!isAccount(account) || sendingPatrolCar.current) return;
    sendingPatrolCar.current = true;
    dispatch(setLoading(true));
    try {
      const word = await requestPatrolCar(account, client);
      dispatch(setLoading(false));
      setResponse(patrolCarResponse(word));
      dispatch(setFeedbackSuccessAction(true));
      setOnDemandModalShown(false);
      setOnDemandStatusModalShown(true);
      Analytics.setEvent(ANALYTICS_EVENTS.REQUEST_PATROL_CAR_ON_DEMAND, { masterCompanyId: account.masterCompanyId });
    } catch (error) {
      dispatch(setLoading(false));
      setResponse(PATROL_CAR_ERROR);
      setOnDemandModalShown(false);
      setOnDemandStatusModalShown(true);
      actionDependencies().report(error);
    } finally {
      sendingPatrolCar.current = false;
    }
  }, [client, dispatch, store]);

  const closePatrolCarStatus = useCallback(() => {
    setOnDemandStatusModalShown(false);
    const { date, firstFeedback, hasSuccessAction } = store.getState().Feedback;
    shouldRequestFeedback({ lastFeedbackDate: date, isFirstFeedback: firstFeedback, hasSuccessAction, dispatch });
  }, [dispatch, store]);

  const openServiceList = useCallback(() => {
    void actionDependencies().handleCheckLocation(async () => {
      const account = store.getState().Account.selectedAccount;
      if (!isAccount(account)) return;
      try {
        const result = await requestServiceList(account, client);
        if (!mounted.current) return;
        setServiceList({ data: result.data, loading: false, networkStatus: NETWORK_STATUS.READY });
        setServicesModalShown(true);
      } catch (error) {
        actionDependencies().report(error);
        setServiceResponse({ status: 'error', message: LIST_SERVICE_ERROR });
        later(() => setResponseModalShown(true), FAILURE_SHEET_MS);
      }
    });
  }, [client, later, mounted, store]);

  const openArrivalModal = useCallback(() => {
    void actionDependencies().handleCheckLocation(() => setArrivalModalShown(true));
  }, []);

  const handleItemClick = useCallback(
    (item: ActionEntry) => {
      switch (item.text) {
        case 'on_demand':
          setOnDemandModalShown(true);
          break;
        case 'automation':
          void requestPgmStatus();
          break;
        case 'postpone':
          setPostPoneModalShown(true);
          break;
        case 'services':
          openServiceList();
          break;
        case 'arrival':
          openArrivalModal();
          break;
        default:
      }
    },
    [openArrivalModal, openServiceList, requestPgmStatus],
  );

  const handleHideModals = useCallback(() => {
    setOnDemandModalShown(false);
    setOnDemandStatusModalShown(false);
    setAutomationModalShown(false);
    setPanelStatusError(false);
    setHasNoPanelResponse(false);
    setPostPoneModalShown(false);
    setServicesModalShown(false);
    setArrivalModalShown(false);
    setResponseModalShown(false);
    setModalPasswordShown(false);
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') handleHideModals();
    });
    return () => subscription.remove();
  }, [handleHideModals]);

  // A shortcut the user came in by: at mount it is applied and left; a later one is applied and cleared.
  const handleQuickActions = useCallback(() => {
    const { scheduledArrival, services } = store.getState().App.quickActions;
    if (scheduledArrival) setArrivalModalShown(true);
    else if (services) openServiceList();
  }, [openServiceList, store]);
  const seenQuickActions = useRef(quickActions);
  useEffect(() => {
    handleQuickActions();
    // Only at mount; later records are the next effect's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (seenQuickActions.current === quickActions) return;
    seenQuickActions.current = quickActions;
    handleQuickActions();
    // Only a shortcut of the row's own is cleared: Home still reads "panic" and "alarm" after
    // this, and a clear puts back a new record, which would come here again.
    if (quickActions.scheduledArrival || quickActions.services) void clearQuickActions(store);
  }, [handleQuickActions, quickActions, store]);

  return (
    <ActionsRowView
      actionsList={actionsList}
      theme={theme}
      handleItemClick={handleItemClick}
      password={{
        visible: isModalPasswordShown,
        setModalPassword: setModalPasswordShown,
        pgms,
        setPanelPassword,
        setAutomationModalShown,
        keyboardHeight,
        handlePPGMStatus: handlePanelStatusAgain,
        passwordAlertFromPanel,
        savePassword,
        setSavePassword,
      }}
      patrolCar={{
        isOnDemandModalShown,
        closeConfirm: () => setOnDemandModalShown(false),
        confirm: () => void handleOndemandConfirm(),
        isOnDemandStatusModalShown,
        response,
        closeStatus: closePatrolCarStatus,
      }}
      automation={{
        visible: isAutomationModalShown,
        setAutomationModalShown,
        pgms,
        setPgms,
        isPanelStatusError,
        setPanelStatusError,
        handlePanelStatusAgain,
        panelPassword,
        setPanelPassword,
      }}
      noResponse={{ visible: hasNoPanelResponse, setVisible: setHasNoPanelResponse, feedbackMessageOnError, handlePanelStatusAgain }}
      postpone={{ isPostPoneModalShown, setPostPoneModalShown, savePassword, setSavePassword, savedPassword, selectedAccountIndex }}
      services={{ visible: isServicesModalShown, setServicesModalShown, serviceList, theme }}
      arrival={{ isArrivalModalShown, setArrivalModalShown }}
      serviceResponse={{ visible: isResponseModalShown, response: serviceResponse, close: () => setResponseModalShown(false) }}
    />
  );
}
