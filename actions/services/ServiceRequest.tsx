import { useApolloClient } from '@apollo/client/react';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Keyboard, View } from 'react-native';
import { useStore } from 'react-redux';

import { NETWORK_STATUS } from '@/app/config/constants';
import type { Theme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { shouldRequestFeedback } from '@/app/rating/feedbackRule';
import { setFeedbackSuccessAction, setRequestedServices } from '@/app/store/actions';
import type { RootState } from '@/app/store/createStore';
import { useAppDispatch } from '@/app/store/hooks';
import { isAccount } from '@/app/store/types';
import { ANALYTICS_EVENTS, Analytics } from '@/app/ui/analytics';
import { BottomSheetModal } from '@/app/ui/BottomSheetModal';
import { SelectableList, type SelectableListItem } from '@/app/ui/SelectableList';
import { Text } from '@/app/ui/Text';
import { useLater } from '@/app/ui/useLater';
import { textFor } from '@/i18n';

import { actionDependencies } from '../actionDependencies';
import { RequestForm } from './RequestForm';
import { RequestResponseContent, type RequestResponse } from './RequestResponse';
import { SERVICE_REQUEST_OK, isServiceRequestDone, sendServiceRequest, shownServices, type ServiceListResult } from './serviceRequests';
import { sheetStyles as styles } from '../sheetStyles';

/** How long the spinner stays after an answer, and after a failure. */
export const ANSWER_STEP_MS = 500;
export const FAILURE_STEP_MS = 1_000;
export const REQUEST_SERVICE_ERROR = 'request_service_error';

export interface ServiceRequestProps {
  visible: boolean;
  setServicesModalShown: (shown: boolean) => void;
  serviceList: ServiceListResult;
  theme: Theme;
}

const EMPTY_RESPONSE: RequestResponse = { status: '', message: '' };
const nothing = () => undefined;

/** The services sheet: a service from the firm's list, a few words, and the central's answer. */
export function ServiceRequest({ visible, setServicesModalShown, serviceList, theme }: ServiceRequestProps) {
  const { t } = useTranslation(['action', 'maintenance']);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const client = useApolloClient();
  const [selectedService, setSelectedService] = useState<Partial<SelectableListItem>>({});
  const [description, setDescription] = useState('');
  const [isServiceListShown, setServiceListShown] = useState(true);
  const [response, setResponse] = useState<RequestResponse>(EMPTY_RESPONSE);
  const [isResponseShown, setResponseShown] = useState(false);
  const [showLoading, setShowLoading] = useState(false);
  // A second press while the order goes out would open a second order at the central.
  const sending = useRef(false);

  const { later } = useLater();

  const rateIfDue = () => {
    const { date, firstFeedback, hasSuccessAction } = store.getState().Feedback;
    shouldRequestFeedback({ lastFeedbackDate: date, isFirstFeedback: firstFeedback, hasSuccessAction, dispatch });
  };

  const reset = () => {
    setSelectedService({});
    setDescription('');
    setServicesModalShown(false);
    setServiceListShown(true);
    setResponseShown(false);
    setShowLoading(false);
    setResponse(EMPTY_RESPONSE);
  };

  const showFailure = () => {
    setResponse({ status: 'error', message: REQUEST_SERVICE_ERROR });
    later(() => {
      sending.current = false;
      setShowLoading(false);
      setResponseShown(true);
    }, FAILURE_STEP_MS);
  };

  const send = async () => {
    const state = store.getState();
    const account = state.Account.selectedAccount;
    const count = state.User.requestedServices;
    if (!isAccount(account) || typeof selectedService.id !== 'number') {
      sending.current = false;
      setShowLoading(false);
      return;
    }
    try {
      const word = await sendServiceRequest(
        { account, serviceId: selectedService.id, additionalInformation: description, position: state.User.position },
        client,
      );
      if (!isServiceRequestDone(word)) {
        showFailure();
        return;
      }
      setResponse({ status: 'success', message: word });
      dispatch(setFeedbackSuccessAction(true));
      setDescription('');
      setSelectedService({});
      later(() => {
        sending.current = false;
        setServiceListShown(false);
        setShowLoading(false);
        setResponseShown(true);
      }, ANSWER_STEP_MS);
      actionDependencies().handleLocations({ ...account, accountId: account.id, email: account.email ?? '' });
      if (word === SERVICE_REQUEST_OK) dispatch(setRequestedServices(count + 1));
      Analytics.setEvent(ANALYTICS_EVENTS.USER_REQUEST_HALVORA_SERVICE, { masterCompanyId: account.masterCompanyId });
    } catch (error) {
      showFailure();
      actionDependencies().report(error);
    }
  };

  const handleServiceRequest = () => {
    Keyboard.dismiss();
    if (sending.current) return;
    if (isResponseShown && response.status !== '' && response.status !== 'error') {
      reset();
      // The success on screen is the one the rating waits for.
      rateIfDue();
      return;
    }
    sending.current = true;
    setShowLoading(true);
    void send();
    rateIfDue();
  };

  const handleLeft = () => {
    rateIfDue();
    reset();
  };

  const items = shownServices(serviceList);
  const listStep = isServiceListShown && !isResponseShown;
  const answerStep = isResponseShown && !isServiceListShown && !showLoading;
  const formStep = !isServiceListShown && !isResponseShown && !showLoading;
  let buttonText = t('maintenance:request');
  if (response.message) buttonText = response.status === 'error' ? t('action:try_again') : t('action:ok');

  return (
    <BottomSheetModal
      visible={visible}
      onRequestClose={handleLeft}
      isButtonShown={!listStep}
      buttonText={buttonText}
      onButtonClicked={handleServiceRequest}
    >
      <View style={styles.body} {...testID('serviceRequestSheet')}>
        {listStep && (
          <>
            <Text style={styles.heading}>
              {t('action:select')} {t('action:the')} <Text style={styles.bold}>{t('action:service').toLowerCase()}</Text>
            </Text>
            <SelectableList
              items={items}
              selectedItem={selectedService}
              theme={theme}
              onRefresh={nothing}
              isRefreshEnabled={serviceList.networkStatus === NETWORK_STATUS.REFETCH}
              handleItemClick={(item) => {
                Keyboard.dismiss();
                setSelectedService(item);
              }}
              handleLeft={() => setServiceListShown(false)}
            />
          </>
        )}
        {formStep && (
          <>
            <Text style={styles.heading}>{t('action:additional_information')}</Text>
            <RequestForm
              theme={theme}
              disableSelectButton
              selectText={selectedService.name ?? t('action:select')}
              isItemSelected={typeof selectedService.id === 'number'}
              description={description}
              descriptionPlaceHolder={t('action:service_details')}
              onDescriptionChange={setDescription}
            />
          </>
        )}
        {showLoading && <ActivityIndicator style={styles.spinner} size="large" color={theme.colors.gray_dark} {...testID('serviceRequestLoading')} />}
        {answerStep && <RequestResponseContent t={(key) => textFor('action', key)} theme={theme} response={response} message={response.message} />}
      </View>
    </BottomSheetModal>
  );
}
