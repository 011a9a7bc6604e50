import { useApolloClient } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { forgetsSavedPassword } from '@/app/accounts/panelErrors';
import type { Account } from '@/app/accounts/records';
import { IS_IOS, POSTPONE_HOURS, POSTPONE_MINUTES, type PostponeChoice } from '@/app/config/constants';
import { setLoading } from '@/app/store/actions';
import type { RootState } from '@/app/store/createStore';
import { useAppDispatch } from '@/app/store/hooks';
import { cleanPassword, storePassword } from '@/app/store/savedPasswords';
import type { SavedPanelPassword } from '@/app/store/types';
import { isAccount } from '@/app/store/types';
import { ANALYTICS_EVENTS, Analytics } from '@/app/ui/analytics';
import { useTheme } from '@/app/ui/hooks';
import { PanelPasswordModal } from '@/app/ui/PanelPasswordModal';
import { useLater } from '@/app/ui/useLater';
import { usePanelPasswordForm } from '@/app/ui/usePanelPasswordForm';
import type { SnapPickerItem } from '@/app/ui/SnapPicker';
import { textFor } from '@/i18n';

import { POSTPONE_ERROR, isNoTime, isPostponeDone, requestPostpone } from './postponeRules';
import { PostponeResultModal, PostponeTimeModal } from './PostponeSheets';

/** How long a closing sheet gets before the result opens. */
export const RESULT_SHEET_MS = 1_000;
const KEYBOARD_HIDDEN = 1;

const FIRST_HOUR = POSTPONE_HOURS[0] as PostponeChoice;
const FIRST_MINUTES = POSTPONE_MINUTES[1] as PostponeChoice;

export interface PostponeArmingProps {
  isPostPoneModalShown: boolean;
  setPostPoneModalShown: (shown: boolean) => void;
  savePassword: boolean;
  setSavePassword: (value: boolean) => void;
  savedPassword: readonly SavedPanelPassword[];
  selectedAccountIndex: (args: { savedPassword: readonly SavedPanelPassword[]; selectedAccount: Account }) => number;
}

/** A text of the postpone catalog, its key given with or without the namespace. */
const postponeText = (key: string) => textFor('postpone', key.replace(/^postpone:/, ''));

const choiceOf = (choices: readonly PostponeChoice[], item: SnapPickerItem, fallback: PostponeChoice) =>
  choices.find((choice) => choice.value === item?.value) ?? fallback;

/** Postpones the automatic arming: the time, the panel password when none is kept, the result. */
export function PostponeArming({
  isPostPoneModalShown,
  setPostPoneModalShown,
  savePassword,
  setSavePassword,
  savedPassword,
  selectedAccountIndex,
}: PostponeArmingProps) {
  // Keys come at run time (the units of the wheels); a language change still redraws.
  useTranslation(['postpone', 'panel']);
  const t = postponeText;
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const client = useApolloClient();
  const [hourItem, setHourItem] = useState(FIRST_HOUR);
  const [minuteItem, setMinuteItem] = useState(FIRST_MINUTES);
  const [sent, setSent] = useState({ hour: FIRST_HOUR, minutes: FIRST_MINUTES });
  const [isPostponeButtonDisabled, setPostponeButtonDisabled] = useState(false);
  const [isPostPonePasswordModalShown, setPostPonePasswordModalShown] = useState(false);
  const [isPostPoneStatusModalShown, setPostPoneStatusModalShown] = useState(false);
  const [response, setResponse] = useState('');
  const [keyboardHeight, setKeyboardHeight] = useState(KEYBOARD_HIDDEN);
  const { fieldProps, handleSubmit, clear } = usePanelPasswordForm();

  // Each opening starts at 0 hours and 15 minutes.
  useEffect(() => {
    if (!isPostPoneModalShown) return;
    setHourItem(FIRST_HOUR);
    setMinuteItem(FIRST_MINUTES);
    setPostponeButtonDisabled(false);
  }, [isPostPoneModalShown]);

  useEffect(() => {
    const show = Keyboard.addListener(IS_IOS ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
      setKeyboardHeight(IS_IOS ? event.endCoordinates.height : KEYBOARD_HIDDEN),
    );
    const hide = Keyboard.addListener(IS_IOS ? 'keyboardWillHide' : 'keyboardDidHide', () => setKeyboardHeight(KEYBOARD_HIDDEN));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  const { later } = useLater();
  const showResultLater = () => later(() => setPostPoneStatusModalShown(true), RESULT_SHEET_MS);

  /** Sends the postponing and shows its result; answers whether the arming was put off. */
  const postpone = async (account: Account, password: string, kept = false): Promise<boolean> => {
    const time = { hour: hourItem, minutes: minuteItem };
    setSent(time);
    dispatch(setLoading(true));
    try {
      const word = await requestPostpone({ account, ...time, password }, client);
      dispatch(setLoading(false));
      const done = isPostponeDone(word);
      setResponse(done ? word : POSTPONE_ERROR);
      showResultLater();
      Analytics.setEvent(ANALYTICS_EVENTS.POSTPONE_ARMDISARM, { masterCompanyId: account.masterCompanyId });
      // A kept password that the form would be asked for is forgotten: the next try asks.
      if (forgetsSavedPassword({ error: word, saved: kept ? password : undefined })) {
        cleanPassword({ savedPassword: store.getState().Account.savedPassword, dispatch, selectedAccount: account });
      }
      return done;
    } catch {
      dispatch(setLoading(false));
      setResponse(POSTPONE_ERROR);
      showResultLater();
      return false;
    }
  };

  const closeTimeSheet = () => {
    setPostPoneModalShown(false);
    setHourItem(FIRST_HOUR);
    setMinuteItem(FIRST_MINUTES);
    setPostponeButtonDisabled(false);
  };

  const handlePostPoneConfirm = () => {
    const account = store.getState().Account.selectedAccount;
    if (!isAccount(account)) return;
    const index = selectedAccountIndex({ savedPassword, selectedAccount: account });
    dispatch(setLoading(true));
    setPostPoneModalShown(false);
    const entry = index >= 0 ? savedPassword[index] : undefined;
    if (entry) {
      void postpone(account, entry.password, true);
      return;
    }
    dispatch(setLoading(false));
    clear();
    setPostPonePasswordModalShown(true);
  };

  const submit = handleSubmit(async ({ password }) => {
    const account = store.getState().Account.selectedAccount;
    if (!isAccount(account)) return;
    const keep = savePassword;
    setPostPonePasswordModalShown(false);
    setSavePassword(false);
    const done = await postpone(account, password);
    // Kept only once the panel took it.
    if (done && keep) storePassword({ savedPassword: store.getState().Account.savedPassword, values: { password }, selectedAccount: account, dispatch });
  });

  const onHour = (item: SnapPickerItem) => {
    const next = choiceOf(POSTPONE_HOURS, item, FIRST_HOUR);
    setPostponeButtonDisabled(isNoTime(next, minuteItem));
    setHourItem(next);
  };
  const onMinutes = (item: SnapPickerItem) => {
    const next = choiceOf(POSTPONE_MINUTES, item, FIRST_MINUTES);
    setPostponeButtonDisabled(isNoTime(hourItem, next));
    setMinuteItem(next);
  };

  const selectedAccount = store.getState().Account.selectedAccount;
  return (
    <>
      {isPostPoneModalShown && (
        <PostponeTimeModal
          t={t}
          visible
          onRequestClose={closeTimeSheet}
          onConfirmPostPone={handlePostPoneConfirm}
          hours={POSTPONE_HOURS}
          minutes={POSTPONE_MINUTES}
          handleHoursSnapToItem={onHour}
          handleMinutesSnapToItem={onMinutes}
          isPostponeButtonDisabled={isPostponeButtonDisabled}
        />
      )}
      <PanelPasswordModal
        visible={isPostPonePasswordModalShown}
        setModalPassword={setPostPonePasswordModalShown}
        {...fieldProps}
        handleSubmit={() => void submit()}
        keyboardHeight={keyboardHeight}
        savePassword={savePassword}
        setSavePassword={setSavePassword}
      />
      {isPostPoneStatusModalShown && (
        <PostponeResultModal
          t={t}
          theme={theme}
          visible
          onRequestClose={() => setPostPoneStatusModalShown(false)}
          response={response}
          account={isAccount(selectedAccount) ? selectedAccount : {}}
          hour={sent.hour}
          minutes={sent.minutes}
        />
      )}
    </>
  );
}
