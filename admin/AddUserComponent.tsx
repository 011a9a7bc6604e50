/*
 * Shows one form for two jobs: creating an app user for the selected account, or changing the
 * record handed over in the route. When the form opens, getUserData fills its state through the
 * setters; from then on each edit goes through a handler that stores the value and calls
 * markChange, which gives the back handling its grounds for asking about unsaved work. Saving
 * validates the text fields, waits, and then sends what the latest render left in a ref. A failed
 * request swaps the form for an error view, while the entered values stay in this component.
 */
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { debounce } from '@/app/config/debounce';
import { appTheme } from '@/app/config/theme';
import { isValidObj } from '@/app/config/utils';
import { navigateTo } from '@/app/navigation/navigation';
import type { ScreenProps } from '@/app/navigation/types';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectSelectedAccount } from '@/app/store/selectors';
import { isAccount } from '@/app/store/types';
import { Analytics } from '@/app/ui/analytics';
import { useBackHandler } from '@/app/ui/backHandler';
import { BottomButton } from '@/app/ui/BottomButton';
import { EmptyStateMessage } from '@/app/ui/EmptyStateMessage';
import { SaveAndLeaveModal } from '@/app/ui/SaveAndLeaveModal';
import { SubScreenFrame } from '@/app/ui/SubScreenFrame';
import { useLeaveOnAccountChange } from '@/app/ui/accountChange';
import { textFor } from '@/i18n';

import {
  getExpirationDateWith0UTC,
  getUserData,
  handleAddUserBackPress,
  nowPlus15Days,
  setAllPermissions,
  setOnePermission,
  setUnchangedStates,
  userFormErrors,
  type UserFormFields,
} from './appUsers/appUserForm';
import { makeCreateUserRequest } from './appUsers/appUsersService';
import { PermissionsSection } from './appUsers/PermissionsSection';
import { isRecord, permissionsOf, type HalvoraUser, type PermissionKey, type PermissionValues } from './appUsers/records';
import { TemporaryUserSection } from './appUsers/TemporaryUserSection';
import { UserFieldsSection } from './appUsers/UserFieldsSection';

/**
 * The wait in milliseconds between a passed validation and the request; send reads its values
 * after it, not before.
 */
const SAVE_WAIT_MS = 300;
/**
 * Three states start from this one object, so code that changes permissions has to build a new
 * object instead of writing into this one.
 */
const NONE = permissionsOf(() => false);

/** The form model's validation: both text fields, every run. */
const userFormValidation: Resolver<UserFormFields> = async (values) => {
  // The result maps a field name to a text key. An entry such as email with key k becomes { email:
  // { type: 'validate', message: k } }, the shape react-hook-form expects, and the key reaches the
  // fields section as the error's message.
  const errors = userFormErrors(values);
  const failing = Object.entries(errors).map(([field, key]) => [field, { type: 'validate', message: key }]);
  // A resolver returns either the values or the errors: with one failing field the values are
  // empty, and handleSubmit does not call its callback.
  return failing.length === 0 ? { values, errors: {} } : { values: {}, errors: Object.fromEntries(failing) };
};

/** A new app user of the selected account, or changes to the one it was opened with. */
export function AddUserComponent({ navigation, route }: ScreenProps<'AddHalvoraUser'>) {
  useLeaveOnAccountChange(navigation);
  const { t } = useTranslation(['halvora_users', 'app']);
  const { height } = useWindowDimensions();
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const selected = useAppSelector(selectSelectedAccount);
  const account = isAccount(selected) ? selected : undefined;

  // The record as the list had it, kept for the whole visit.
  const selectedUser = useRef<HalvoraUser>(
    isRecord(route.params?.selectedUser) ? (route.params.selectedUser as HalvoraUser) : {},
  ).current;
  // A route without a usable record leaves an empty object in the ref. Since the ref keeps its
  // first value, the mode cannot switch between adding and editing during a visit.
  const isEditMode = isValidObj(selectedUser);

  const { setValue, watch, trigger, handleSubmit, formState } = useForm<UserFormFields>({
    defaultValues: { name: '', email: '' },
    resolver: userFormValidation,
  });
  // Watching without a field name re-renders on a change of either field, which is what keeps the
  // ref read by send up to date.
  const { name, email } = watch();

  // Passed as a function, so the default date is worked out for the first render and not again on
  // later ones.
  const [expirationDate, setExpirationDate] = useState(() => nowPlus15Days('YYYY-MM-DD'));
  const [isTemporary, setTemporary] = useState(false);
  const [permissionsValues, setPermissionsValues] = useState<PermissionValues>(NONE);
  const [permissionsStatus, setPermissionsStatus] = useState<PermissionValues>(NONE);
  const [currentUserPermissions, setCurrentUserPermissions] = useState<PermissionValues>(NONE);
  const [all, setAll] = useState(false);
  // Holds a text key rather than a flag: when set, it replaces the form with the error view, which
  // looks up its message by this key.
  const [hasError, setHasError] = useState('');
  const [isModalShown, setModalShown] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [unchanged, setUnchanged] = useState(true);

  useEffect(() => {
    void Analytics.setScreen('AddHalvoraUser');
    // Name and email live in react-hook-form and so are filled through setValue; the other values
    // are plain component state and take their setters directly.
    getUserData({
      selectedAccount: account ?? {},
      selectedUser,
      setEmail: (value) => setValue('email', value),
      setName: (value) => setValue('name', value),
      setPermissionsValues,
      setPermissionsStatus,
      setExpirationDate,
      setTemporary,
      setCurrentUserPermissions,
      setAll,
    });
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const markChange = () => setUnchangedStates({ setters: { setUnchanged }, states: { unchanged } });

  // What a save reads when its wait ends.
  const latest = useRef({ account, name, email, expirationDate, isTemporary, permissionsValues });
  // Assigned during render, so a send that starts after the wait sees the newest values. A closure
  // made when Save was pressed would still hold the older ones.
  latest.current = { account, name, email, expirationDate, isTemporary, permissionsValues };
  const loading = useRef(false);
  // Mirrors the loading flag in the same way, so save tests the current value even when an older
  // closure calls it.
  loading.current = isLoading;

  // Builds the request from one snapshot, so all its fields belong to the same render. The
  // expiration date is converted and sent just for a temporary user, and the permission flags are
  // spread beside name and email in the same object.
  const send = () => {
    const state = latest.current;
    // The request needs the account's id, so without a selected account nothing is sent.
    if (!state.account) return;
    void makeCreateUserRequest({
      client,
      isEditMode,
      setHasError,
      setLoading,
      navigation,
      dispatch,
      accountId: state.account.id,
      masterCompanyId: state.account.masterCompanyId,
      isCloud: Boolean(state.account.isCloud),
      selectedUser,
      halvoraUser: {
        fatherEmail: typeof state.account.email === 'string' ? state.account.email : '',
        name: state.name,
        email: state.email,
        expirationDate: state.isTemporary ? getExpirationDateWith0UTC(state.expirationDate) : '',
        ...state.permissionsValues,
      },
    });
  };

  const save = () => {
    // Ignores a press while a request is under way, which would otherwise send the same user
    // twice.
    if (loading.current) return;
    // handleSubmit returns a function, hence the second call. It runs the resolver first, and the
    // delayed send is scheduled just when neither field has an error.
    void handleSubmit(() => debounce({ callback: send, wait: SAVE_WAIT_MS }))();
  };

  const changeText = (field: keyof UserFormFields) => (text: string) => {
    setValue(field, text);
    // setValue does not validate by itself. Triggering after it checks the new text, so the
    // messages under the fields follow the typing; without a field name both fields are checked.
    void trigger();
    markChange();
  };

  const back = () =>
    handleAddUserBackPress({ navigation, unchanged, hasError, setHasError, setModalShown, setLoading });
  // The array names the changing values that back reads; leaving one out could keep a handler that
  // still believes the form is unchanged.
  useBackHandler(back, [navigation, unchanged, hasError]);

  const changeAll = (value: boolean) => {
    setAll(value);
    setAllPermissions({ value, setPermissionsValues, permissionsValues, permissionsStatus, currentUserPermissions });
    markChange();
  };

  const changeOne = (key: PermissionKey, value: boolean) => {
    // Someone can grant or withdraw just the permissions they hold themselves. The test is for
    // exactly true, so a missing entry counts as not held, and such a press does not mark the form
    // as changed.
    if (currentUserPermissions[key] !== true) return;
    setOnePermission({ value, key, setPermissionsValues, permissionsValues, currentUserPermissions, setAll });
    markChange();
  };

  // The frame's Save button lies over the body's foot: the error view keeps clear of it.
  const body = hasError ? (
    <View style={[styles.fill, { paddingBottom: height * 0.1 }]}>
      <EmptyStateMessage text={textFor('halvora_users', hasError)} />
      <BottomButton
        text={t('try_again')}
        disableAbsolute
        style={styles.tryAgain}
        onPress={() => {
          // Both have to be reset: the loading flag so that save gets past its guard again, the
          // error so that the form comes back. The entered values reappear, as they were not kept
          // in the view that was swapped out.
          setLoading(false);
          setHasError('');
        }}
        testID="halvoraUserTryAgainButton"
      />
    </View>
  ) : (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <UserFieldsSection
        isEditMode={isEditMode}
        name={name}
        email={email}
        nameError={formState.errors.name?.message}
        emailError={formState.errors.email?.message}
        onNameChange={changeText('name')}
        onEmailChange={changeText('email')}
      />
      <PermissionsSection
        all={all}
        permissionsValues={permissionsValues}
        permissionsStatus={permissionsStatus}
        currentUserPermissions={currentUserPermissions}
        onAllChange={changeAll}
        onPermissionChange={changeOne}
      />
      <TemporaryUserSection
        isTemporary={isTemporary}
        expirationDate={expirationDate}
        onTemporaryChange={(value) => {
          setTemporary(value);
          markChange();
        }}
        onDateChange={(day) => {
          setExpirationDate(day);
          markChange();
        }}
      />
    </ScrollView>
  );

  return (
    <View style={styles.fill}>
      <SubScreenFrame
        name={isEditMode ? t('edit_user') : t('new_user')}
        headerHeight={60}
        handleBack={back}
        disableBodyBackground
        bodyContent={body}
        bottomButton={{ text: t('app:save'), isLoading, onPress: save, testID: 'saveHalvoraUserButton' }}
      />
      <SaveAndLeaveModal
        visible={isModalShown}
        setVisible={setModalShown}
        leaveWithoutSavePress={() => {
          setModalShown(false);
          navigateTo(navigation, 'HalvoraUsers');
        }}
        saveAndLeavePress={() => {
          // Uses the same path as the Save button, so invalid fields stop it here too and the form
          // stays open with their messages.
          setModalShown(false);
          save();
        }}
      />
    </View>
  );
}

/**
 * The content's bottom padding of 120 lets the last section scroll clear of the Save button lying
 * over the body's foot.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  content: { padding: 24, paddingBottom: 120 },
  tryAgain: { borderBottomWidth: 1, borderBottomColor: appTheme.colors.white },
});
