/*
 * Edits one contact record held by react-hook-form, with changes made to the whole record through
 * setForm. On mount it loads the function list, which makes the function field appear and, for an
 * existing contact, fills in the function its id points to. Inputs, reason tiles and the picker
 * hand setForm to helpers that work out the next record. Both save buttons run the same save,
 * which passes the form and the state setters to saveContact. Leaving hands the current form and
 * the opened record to handleLeft, which can open the save-or-leave modal.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, type Resolver, type ResolverResult } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { PHONE_PLACEHOLDER } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import type { ScreenProps } from '@/app/navigation/types';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectSelectedAccount } from '@/app/store/selectors';
import { isAccount } from '@/app/store/types';
import { useBackHandler } from '@/app/ui/backHandler';
import { BottomButton } from '@/app/ui/BottomButton';
import { FormMaskedInput } from '@/app/ui/FormMaskedInput';
import { FormTextInput } from '@/app/ui/FormTextInput';
import { HeaderBar } from '@/app/ui/HeaderBar';
import { IMAGES } from '@/app/ui/images';
import { maskText } from '@/app/ui/mask';
import { PictureBackground } from '@/app/ui/PictureBackground';
import { SaveAndLeaveModal } from '@/app/ui/SaveAndLeaveModal';
import { ScreenContainer } from '@/app/ui/ScreenContainer';
import { Text } from '@/app/ui/Text';
import { useLeaveOnAccountChange } from '@/app/ui/accountChange';
import { textFor } from '@/i18n';

import {
  getContactReasonFromForm,
  handleAlertButton,
  handleChangeText,
  handleLeft,
  handleSelectedEmergency,
  handleSelectedFunction,
  isContactFormValid,
  leaveWithoutSave,
  newContactForm,
  saveContact,
} from './contacts/contactForm';
import { cachedToken, getFunctionList } from './contacts/contactsService';
import { FunctionPickerModal } from './contacts/FunctionPickerModal';
import { getPhoneMask } from './contacts/phoneMask';
import { ReasonTile } from './contacts/ReasonTile';
import { isRecord, type ContactReasonItem, type FunctionEntry, type UserAndContact } from './contacts/records';

/** The rules of the form, as react-hook-form's resolver: the whole record keeps them or not. */
const contactRules: Resolver<UserAndContact> = async (values): Promise<ResolverResult<UserAndContact>> =>
  isContactFormValid(values)
    ? { values, errors: {} }
    : { values: {}, errors: { name: { type: 'validate', message: 'required_fields' } } };

/**
 * An object without keys counts as no record, so an item of {} opens the form for a new contact.
 * The cast proves nothing about single fields, which is why name, phones, function and reasons are
 * type-checked again where they are drawn.
 */
const asContact = (value: unknown): UserAndContact | undefined =>
  isRecord(value) && Object.keys(value).length > 0 ? (value as UserAndContact) : undefined;

/** Creates an emergency contact for the selected account, or edits the one it was given. */
export function NewContactComponent({ navigation, route }: ScreenProps<'NewContact'>) {
  useLeaveOnAccountChange(navigation);
  const { t } = useTranslation(['users_and_contacts', 'app']);
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const selected = useAppSelector(selectSelectedAccount);
  const account = isAccount(selected) ? selected : undefined;
  const tokens = useAppSelector((state) => state.PravexXToken.tokens);
  // Without an account there is no token to look up, and both the function load and save stop
  // early for the same reason.
  const token = account ? cachedToken(account, tokens) : undefined;

  // The record it was opened with, as the list loaded it; kept for the whole visit.
  const item = useRef(asContact(route.params?.item)).current;
  // Cannot change during a visit, since item is fixed by its ref: later route params do not turn a
  // new contact into an edit.
  const isEditMode = item !== undefined;

  const { getValues, reset, watch, handleSubmit } = useForm<UserAndContact>({
    defaultValues: item ?? newContactForm(),
    resolver: contactRules,
  });
  // Called without a name, watch follows the whole record and renders again on each change. The
  // inputs need this, as they are not registered with the form and take their values from here.
  const form = watch();

  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState(false);
  // Goes to handleAlertButton together with the form, so the button's alert can depend on whether
  // a save was tried.
  const [triedToSave, setTriedToSave] = useState(false);
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [showFunctionsListModal, setShowFunctionsListModal] = useState(false);
  const [functionsList, setFunctionsList] = useState<FunctionEntry[]>([]);
  // Mirrors isLoading in a ref, because a state value stays as it was in the render that created
  // the handler. A second press before the next render therefore already sees true here, once
  // saveContact has set it.
  const saving = useRef(false);

  // getValues reads the record at the moment of the call, so two updates in a row build on each
  // other: a name set first is still there when the phone follows. keepDefaultValues stops reset
  // from making the edited record the new default.
  const setForm = useCallback(
    (update: (current: UserAndContact) => UserAndContact) => reset(update(getValues()), { keepDefaultValues: true }),
    [getValues, reset],
  );

  useEffect(() => {
    // Without an account no list is loaded, functionsList stays empty and the function field is
    // not drawn.
    if (!account) return;
    let live = true;
    void getFunctionList({ client, token, selectedAccount: account }).then((list) => {
      // The cleanup below sets live to false on unmount, so an answer that comes late is dropped
      // instead of changing a form that is gone.
      if (!live) return;
      setFunctionsList(list);
      // Only undefined and null count as having no function; an id of 0 is still looked up, which
      // a plain truth test would skip.
      if (item && item.idFuncao !== undefined && item.idFuncao !== null) {
        // An id missing from the list gives an empty function object, and the field then shows its
        // placeholder text. A match is copied, so the form does not share an object with
        // functionsList.
        const entry = list.find((candidate) => candidate.id === item.idFuncao);
        // Only the function changes: the user may have started typing meanwhile.
        setForm((current) => ({ ...current, function: entry ? { ...entry } : {} }));
      }
    });
    return () => {
      live = false;
    };
    // Once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Everything used here stays valid for the whole visit: getValues reads the form when called,
  // item and isEditMode are fixed, and state setters keep their identity. That is why navigation
  // alone is enough as the dependency below. Using the watched form instead could hand over an old
  // record.
  const leave = () =>
    handleLeft({ form: getValues(), contact: item, isEditMode, navigation, setIsModalVisible });
  useBackHandler(leave, [navigation]);

  const save = (fromModal: boolean) => {
    if (!account) return;
    // Only a save begun in the modal passes the modal's state and setter on; from the bottom
    // button both keys are absent.
    const modal = fromModal ? { isModalVisible, setIsModalVisible } : {};
    const run = (values: UserAndContact) =>
      saveContact({
        client,
        selectedAccount: account,
        token,
        form: values,
        // Ref and state are set together: the ref is what the next call to run reads, the state is
        // what makes the button show its progress.
        setIsLoading: (value) => {
          saving.current = value;
          setIsLoading(value);
        },
        navigation,
        isEditMode,
        setError,
        isLoading: saving.current,
        setTriedToSave,
        dispatch,
        ...modal,
      });
    // run is called whether the rules pass or fail, so saveContact also hears of an incomplete
    // form and can note the attempt. In the failing case the resolver returns no values, so the
    // record is read with getValues instead.
    void handleSubmit(run, () => run(getValues()))();
  };

  // A plain function that returns elements, not a component. A component defined inside the screen
  // would be a new type on each render, and React would remount the input, losing focus while the
  // user types.
  const phoneInput = (key: 'phone' | 'additionalPhone', label: string, automation: string) => {
    const value = typeof form[key] === 'string' ? (form[key] as string) : '';
    // The mask shown follows the stored value, but each change picks a new one from the raw text,
    // so the format can move on as the number grows. Adding 8 to (11) 9123-4567 calls for the
    // longer mask and stores (11) 91234-5678. Empty text is stored as it is, without a mask.
    return (
      <>
        <Text style={styles.label}>{label}</Text>
        <FormMaskedInput
          mask="custom"
          options={{ mask: getPhoneMask(value) }}
          value={value}
          onChangeText={(_shown, raw) =>
            handleChangeText({ key, text: raw === '' ? '' : maskText(raw, getPhoneMask(raw)), setForm })
          }
          placeholder={PHONE_PLACEHOLDER}
          placeholderTextColor={appTheme.colors.placeholder}
          keyboardType="phone-pad"
          inputColor={appTheme.colors.gray_light}
          textColor={appTheme.colors.gray_dark}
          testID={automation}
        />
      </>
    );
  };

  // A record without usable reasons gives {}, so the tiles below can still look up their keys.
  const reasons = isRecord(form.contactsReason) ? form.contactsReason : {};
  // An empty name makes the field show the selection prompt in the placeholder colour.
  const functionName = isRecord(form.function) && typeof form.function.name === 'string' ? form.function.name : '';

  return (
    <ScreenContainer>
      <HeaderBar
        leftIcon="BackIcon"
        title={isEditMode ? t('edit_contact') : t('new_contact')}
        handleLeft={leave}
      />
      <PictureBackground source={IMAGES['menu-item-view-bg']} resizeMode="cover" style={styles.fill}>
        <ScrollView style={styles.form} contentContainerStyle={styles.formContent} keyboardShouldPersistTaps="handled">
          <Text style={styles.label}>{t('contact_name')}</Text>
          <FormTextInput
            placeholder={t('contact_name')}
            placeholderTextColor={appTheme.colors.placeholder}
            value={typeof form.name === 'string' ? form.name : ''}
            onChangeText={(text) => handleChangeText({ key: 'name', text, setForm })}
            maxLength={50}
            autoCapitalize="words"
            inputColor={appTheme.colors.gray_light}
            textColor={appTheme.colors.gray_dark}
            testID="contactNameInput"
          />
          {phoneInput('phone', t('phone'), 'contactPhoneInput')}
          {phoneInput('additionalPhone', `${t('phone')} 2 (${t('optional')})`, 'contactAdditionalPhoneInput')}
          {functionsList.length > 0 ? (
            <>
              <Text style={styles.label}>{`${t('function')} (${t('optional')})`}</Text>
              <TouchableOpacity
                style={styles.picker}
                onPress={() => setShowFunctionsListModal(true)}
                {...testID('contactFunctionField')}
              >
                <Text style={[styles.pickerText, !functionName && styles.placeholder]}>
                  {functionName || t('selection')}
                </Text>
              </TouchableOpacity>
            </>
          ) : null}
          <Text style={styles.bold}>{t('call_contact')}</Text>
          <Text style={styles.label}>{t('select_below')}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tiles}>
            {getContactReasonFromForm(form).map((key) => {
              // A key without a reason record still gets a tile, with the key itself as its text
              // and not selected. Only enabled being exactly true marks a tile as chosen.
              const reason = reasons[key];
              const entry: ContactReasonItem = isRecord(reason) ? reason : {};
              return (
                <ReasonTile
                  key={key}
                  size={80}
                  iconSize={22}
                  text={textFor('users_and_contacts', entry.text ?? key)}
                  color={entry.color}
                  icon={entry.icon}
                  isSelected={entry.enabled === true}
                  onPress={() => handleSelectedEmergency({ text: key, setForm })}
                  label={`reason-${key}`}
                />
              );
            })}
          </ScrollView>
          {error ? (
            <Text style={styles.error} testID="new-contact-error">
              {t('new_contact_error')}
            </Text>
          ) : null}
        </ScrollView>
      </PictureBackground>
      <BottomButton
        text={t('app:save')}
        isLoading={isLoading}
        alert={handleAlertButton({ t, form, triedToSave })}
        onPress={() => save(false)}
        testID="saveContactButton"
      />
      <SaveAndLeaveModal
        visible={isModalVisible}
        setVisible={setIsModalVisible}
        leaveWithoutSavePress={leaveWithoutSave({ navigation, setIsModalVisible })}
        saveAndLeavePress={() => save(true)}
      />
      <FunctionPickerModal
        visible={showFunctionsListModal}
        functionsList={functionsList}
        current={isRecord(form.function) ? form.function : null}
        onPick={(entry) => handleSelectedFunction(entry, setForm)}
        onClose={() => setShowFunctionsListModal(false)}
      />
    </ScreenContainer>
  );
}

/**
 * In the picker text, placeholder comes after pickerText in the style array, so its colour wins.
 * flexGrow: 0 keeps the horizontal row of tiles from taking up spare height in the form.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { flex: 1, backgroundColor: appTheme.colors.white, marginTop: 10, borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  formContent: { padding: 24, paddingBottom: 120 },
  label: { fontSize: 13, fontFamily: 'Roboto-Regular', color: appTheme.colors.gray_dark, marginBottom: 2 },
  bold: { fontSize: 15, fontFamily: 'Saira-Medium', fontWeight: 'bold', color: appTheme.colors.gray_dark, marginTop: 8 },
  picker: { borderBottomWidth: 1, borderBottomColor: appTheme.colors.gray_light, paddingVertical: 8, marginBottom: 16 },
  pickerText: { fontSize: 16, fontFamily: 'Roboto-Regular', color: appTheme.colors.gray_dark },
  placeholder: { color: appTheme.colors.placeholder },
  tiles: { marginTop: 10, flexGrow: 0 },
  error: { marginTop: 16, fontSize: 14, fontFamily: 'Roboto-Regular', color: appTheme.colors.alert },
});
