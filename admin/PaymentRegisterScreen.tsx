/*
 * Collects a new credit card and sends it to the payment gateway for the selected account. Each
 * keystroke is shaped, stored in the form and followed by a full validation, and the button shows
 * either its label or an alert derived from the errors and the last request's failure. A
 * successful save returns to the route named by `backView`, or to the card list, with `refetch`
 * set so that it reloads. If the user has left meanwhile, the param is set on that route without
 * moving anyone.
 */
import { CommonActions } from '@react-navigation/native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { isThereBackView, navigateTo } from '@/app/navigation/navigation';
import { stillShows, type ScreenProps } from '@/app/navigation/types';
import { useAppSelector } from '@/app/store/hooks';
import { selectSelectedAccount } from '@/app/store/selectors';
import { isAccount } from '@/app/store/types';
import { FloatingLabelInput } from '@/app/ui/FloatingLabelInput';
import { digitsOf, maskText } from '@/app/ui/mask';
import { SaveAndLeaveModal } from '@/app/ui/SaveAndLeaveModal';
import { SubScreenFrame } from '@/app/ui/SubScreenFrame';
import { SwitchRow } from '@/app/ui/SwitchRow';
import { useLeaveOnAccountChange } from '@/app/ui/accountChange';

import { createPaymentMethod } from './paymentGateway';
import {
  CARD_NUMBER_MASK,
  cardFormResolver,
  CVV_LENGTH,
  handleAlertButton,
  handleLeft,
  INITIAL_CARD_FORM,
  VALIDITY_MASK,
  type CardFormValues,
} from './payments/cardForm';
import { gatewayCredentials } from './payments/paymentMethodsList';

/**
 * `autoDeb` is left out because it holds a boolean and is changed through `changeAutoDeb`, with no
 * text to shape.
 */
type TextField = Exclude<keyof CardFormValues, 'autoDeb'>;

// The card data stay in this form's state: they go to the gateway's card-token request and
// nowhere else (no route param, no store, no report).

/** A new credit card, saved at the payment gateway, as the default one when automatic debit is on. */
export function PaymentRegisterScreen({ navigation, route }: ScreenProps<'PaymentRegister'>) {
  useLeaveOnAccountChange(navigation);
  const { t } = useTranslation('payment');
  const selected = useAppSelector(selectSelectedAccount);
  const account = isAccount(selected) ? selected : undefined;
  // Serves both ways of returning: as the target of the navigation and as the name looked up among
  // the open routes.
  const backView = isThereBackView(route) ?? 'PaymentMethodsList';

  const { setValue, watch, trigger, handleSubmit, formState, getValues } = useForm<CardFormValues>({
    defaultValues: { ...INITIAL_CARD_FORM },
    resolver: cardFormResolver,
  });
  // Subscribes the screen to every field, so the controlled inputs redraw with the shaped text
  // rather than the raw typing.
  const values = watch();
  // React Hook Form tracks which parts of `formState` are read while rendering; reading them here
  // is what makes the screen update when they change.
  const { submitCount, errors, isSubmitting } = formState;
  const [requestError, setRequestError] = useState('');
  const [isLeaveModalShown, setLeaveModalShown] = useState(false);

  // The form validates itself again after each change.
  const changeText = (field: TextField, shape: (text: string) => string) => (text: string) => {
    // `setValue` does not validate by default. `trigger()` without a field name checks the whole
    // form, so an alert listing several fields shrinks as they are corrected.
    setValue(field, shape(text));
    void trigger();
  };
  const changeAutoDeb = (on: boolean) => {
    setValue('autoDeb', on);
    void trigger();
  };

  // Runs after the gateway has accepted the card, which may be long after the press, so it first
  // asks whether the form is still the screen being shown.
  const returnWithNewCard = () => {
    if (stillShows(navigation)) {
      navigateTo(navigation, backView, { refetch: true });
      return;
    }
    // Left before the gateway answered: nobody is moved, and the screen the form would have
    // returned to, when still open, still gets its `refetch`.
    const back = navigation
      .getState()
      .routes.filter((entry) => entry.name === backView)
      .at(-1);
    // `source` directs the action at that route; without it, the params would go to the form's own
    // route. If the route was opened more than once, `at(-1)` picks the topmost, and if it is
    // gone, nothing is dispatched.
    if (back) navigation.dispatch({ ...CommonActions.setParams({ refetch: true }), source: back.key });
  };

  // `handleSubmit` calls this only when the resolver accepts the values. A rejected press sends
  // nothing but still raises `submitCount` and fills `errors`. `isSubmitting` stays true until the
  // returned promise settles, hence the awaited request.
  const submit = handleSubmit(async (card) => {
    setRequestError('');
    const { iuguAccountId, iuguToken, customerId } = gatewayCredentials(account);
    try {
      await createPaymentMethod({ iuguAccountId, iuguToken, customerId, method: card });
      returnWithNewCard();
    } catch (failure) {
      // The gateway's message goes to the button, and the fields are left as typed so the user can
      // correct them. It stays in state until the next submit that passes validation.
      setRequestError(failure instanceof Error ? failure.message : String(failure));
    }
  });
  const press = () => {
    // Ignores presses while a request is running, so that one card is not sent twice.
    if (isSubmitting) return;
    void submit();
  };

  // Worked out anew on each render rather than stored, so it disappears as soon as the validation
  // errors do.
  const alert = handleAlertButton({ requestError, formState: { submitCount, errors }, translate: (key) => t(key) });

  // `getValues()` is called when the arrow is pressed, so `handleLeft` judges the current values.
  // The inputs' `maxLength` is the length of the mask, separators included: a full card number
  // takes 19 characters, not 16.
  return (
    <View style={styles.fill}>
      <SubScreenFrame
        name={t('credit_card')}
        headerHeight={50}
        disableBackroundImage
        disableBodyBackground
        disableBorderRadius
        handleBack={() => handleLeft({ values: getValues(), navigation, setLeaveModalShown })}
        bodyContent={
          <ScrollView style={styles.fill} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <FloatingLabelInput
              testID="credit_card"
              placeholder={t('credit_card_number')}
              keyboardType="number-pad"
              maxLength={CARD_NUMBER_MASK.length}
              value={values.number}
              onChangeText={changeText('number', (text) => maskText(text, CARD_NUMBER_MASK))}
            />
            <View style={styles.row}>
              <View style={styles.half}>
                <FloatingLabelInput
                  testID="validity"
                  placeholder={t('validity')}
                  keyboardType="number-pad"
                  maxLength={VALIDITY_MASK.length}
                  value={values.validity}
                  onChangeText={changeText('validity', (text) => maskText(text, VALIDITY_MASK))}
                />
              </View>
              <View style={styles.half}>
                <FloatingLabelInput
                  testID="cvv"
                  // No catalog holds this key: the field shows its own name.
                  placeholder="CVV"
                  keyboardType="number-pad"
                  maxLength={CVV_LENGTH}
                  value={values.cvv}
                  onChangeText={changeText('cvv', (text) => digitsOf(text).slice(0, CVV_LENGTH))}
                />
              </View>
            </View>
            <FloatingLabelInput
              testID="cardholder"
              placeholder={t('cardholder_name')}
              autoCapitalize="characters"
              value={values.cardholder}
              onChangeText={changeText('cardholder', (text) => text)}
            />
            <View style={styles.switch}>
              <SwitchRow
                title={t('enable_automatic_debit')}
                value={values.autoDeb}
                onValueChange={changeAutoDeb}
                testID="autoDebSwitch"
              />
            </View>
          </ScrollView>
        }
        bottomButton={{ text: t('register'), onPress: press, isLoading: isSubmitting, alert, disableAbsolute: true, testID: 'registerCardButton' }}
      />
      <SaveAndLeaveModal
        visible={isLeaveModalShown}
        setVisible={setLeaveModalShown}
        leaveWithoutSavePress={() => {
          // Goes back directly instead of through `handleLeft`, which would find the same unsaved
          // values and ask again.
          setLeaveModalShown(false);
          navigation.goBack();
        }}
        saveAndLeavePress={() => setLeaveModalShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: appTheme.colors.white },
  form: { paddingHorizontal: 25, paddingTop: 10, paddingBottom: 30, gap: 10 },
  row: { flexDirection: 'row', gap: 20 },
  half: { flex: 1 },
  switch: { marginTop: 20 },
});
