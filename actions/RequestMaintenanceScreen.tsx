import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { navigateTo } from '@/app/navigation/navigation';
import type { Navigation } from '@/app/navigation/types';
import { setFeedbackSuccessAction, setLoading } from '@/app/store/actions';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectSelectedAccount } from '@/app/store/selectors';
import { isAccount } from '@/app/store/types';
import { ANALYTICS_EVENTS, Analytics } from '@/app/ui/analytics';
import { useFocusBackHandler } from '@/app/ui/backHandler';
import { useKeyboard } from '@/app/ui/keyboard';
import { CurrentAccountHeader } from '@/app/ui/CurrentAccountHeader';
import { KeyboardDismissArea } from '@/app/ui/KeyboardDismissArea';
import type { SelectableListItem } from '@/app/ui/SelectableList';
import { SubScreenFrame } from '@/app/ui/SubScreenFrame';
import { useLater } from '@/app/ui/useLater';
import { useLeaveOnAccountChange } from '@/app/ui/accountChange';
import { textFor } from '@/i18n';

import { actionDependencies } from './actionDependencies';
import { DefectListModal } from './maintenance/DefectListModal';
import { getRequestText, sendServiceOrder } from './maintenance/serviceOrders';
import { RequestForm } from './services/RequestForm';
import { RequestResponseModal, type RequestResponse } from './services/RequestResponse';

/** How long the loading overlay's end waits before the answer's sheet opens. */
export const RESPONSE_SHEET_DELAY_MS = 1_000;

const EMPTY_RESPONSE: RequestResponse = { status: '', message: '' };
const text = (key: string) => textFor('maintenance', key);

/** A maintenance order for the selected site: a defect from the firm's list and a description. */
export function RequestMaintenanceScreen({ navigation }: { navigation: Navigation }) {
  useLeaveOnAccountChange(navigation);
  const { t } = useTranslation('maintenance');
  const dispatch = useAppDispatch();
  const client = useApolloClient();
  const selected = useAppSelector(selectSelectedAccount);
  const account = isAccount(selected) ? selected : undefined;
  const [isMaintenanceListModalShown, setMaintenanceListModalShown] = useState(false);
  const [defect, setDefect] = useState<Partial<SelectableListItem>>({});
  const [description, setDescription] = useState('');
  const [response, setResponse] = useState<RequestResponse>(EMPTY_RESPONSE);
  const [isResponseModalShown, setResponseModalShown] = useState(false);
  // The window already pans over the keyboard app-wide; only the press beside the fields follows it here.
  const { isKeyboardShow } = useKeyboard();
  const { later } = useLater();
  // A second press while the order goes out, or before its answer's sheet covers the form, would open a
  // second order at the firm.
  const sending = useRef(false);

  useEffect(() => {
    void Analytics.setScreen('RequestMaintenance');
  }, []);

  const back = () => {
    if (response.status === 'error') {
      setResponseModalShown(false);
      setResponse(EMPTY_RESPONSE);
      return true;
    }
    navigateTo(navigation, 'RootDrawerNavigator');
    setDefect({});
    setMaintenanceListModalShown(false);
    setResponseModalShown(false);
    setDescription('');
    return true;
  };
  useFocusBackHandler(back, [response.status]);

  const showResponse = () => {
    sending.current = false;
    setResponseModalShown(true);
  };

  const send = async () => {
    if (!account || typeof defect.id !== 'number' || sending.current) return;
    sending.current = true;
    Keyboard.dismiss();
    dispatch(setLoading(true));
    try {
      const requestText = getRequestText({ t: text, description, userName: account.userName, userEmail: account.email });
      const value = await sendServiceOrder({ account, defectId: defect.id, description: requestText }, client);
      dispatch(setLoading(false));
      dispatch(setFeedbackSuccessAction(true));
      setResponse({ status: 'success', message: value });
      later(showResponse, RESPONSE_SHEET_DELAY_MS);
      Analytics.setEvent(ANALYTICS_EVENTS.USER_REQUEST_MAINTENANCE, { masterCompanyId: account.masterCompanyId });
    } catch (error) {
      dispatch(setLoading(false));
      setResponse({ status: 'error', message: 'error' });
      later(showResponse, RESPONSE_SHEET_DELAY_MS);
      actionDependencies().report(error);
    }
  };

  const success = response.status === 'success';
  return (
    <KeyboardDismissArea style={styles.screen} active={isKeyboardShow} testID="request-maintenance-screen">
      <SubScreenFrame
        name={t('maintenance')}
        headerHeight={150}
        disableBackroundImage
        disableBodyBackground
        handleBack={back}
        headerContent={<CurrentAccountHeader />}
        bottomButton={{ text: t('request'), onPress: () => void send(), disabled: typeof defect.id !== 'number', testID: 'request-maintenance-send' }}
        bodyContent={
          <RequestForm
            theme={appTheme}
            title={t('defect')}
            isItemSelected={typeof defect.id === 'number'}
            selectText={defect.name ?? t('defect')}
            onSelectButtonPressed={() => setMaintenanceListModalShown(true)}
            descriptionTitle={t('description')}
            description={description}
            descriptionPlaceHolder={t('problem_description')}
            onDescriptionChange={setDescription}
          />
        }
      />
      <DefectListModal
        t={text}
        selectedAccount={account}
        visible={isMaintenanceListModalShown}
        handleLeft={() => setMaintenanceListModalShown(false)}
        setDefect={setDefect}
        defect={defect}
      />
      <RequestResponseModal
        t={text}
        theme={appTheme}
        visible={isResponseModalShown}
        handleLeft={back}
        onButtonClicked={back}
        response={response}
        message={success ? 'alert' : 'error'}
        additionalMessage={success ? (response.message ?? '') : ''}
      />
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
