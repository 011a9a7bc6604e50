/*
 * Loads one invoice and the account's saved cards side by side, then renders amounts, bank slip
 * controls and a pay bar. The invoice fills the body and supplies the initial paid state; the
 * cards decide which card is chosen and are reloaded on return without touching the invoice. A
 * successful payment doesn't read the invoice again: it sets `paidAt` and `paymentKind` here, and
 * these switch the payment row, the slip and the bar. Flags for work in progress and timer ids
 * live in refs, because handlers need their current value before the next render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { IUGU_PAYMENT_METHODS } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';
import { DATE_FORMAT } from '@/app/config/utils';
import type { ScreenProps } from '@/app/navigation/types';
import { clipboard } from '@/app/platform/clipboard';
import { useAppSelector } from '@/app/store/hooks';
import { selectSelectedAccount } from '@/app/store/selectors';
import { isAccount } from '@/app/store/types';
import { useFocusBackHandler } from '@/app/ui/backHandler';
import { useFetch } from '@/app/ui/dataFetch';
import { EmptyStateMessage } from '@/app/ui/EmptyStateMessage';
import { Icon } from '@/app/ui/icons';
import { SubScreenFrame } from '@/app/ui/SubScreenFrame';
import { Text } from '@/app/ui/Text';
import { useLeaveOnAccountChange } from '@/app/ui/accountChange';
import { textFor } from '@/i18n';

import { getBankSlip } from './invoices/bankSlip';
import { CardChooserSheet } from './invoices/CardChooserSheet';
import { defaultCard, paidByCard, paidCardNumber, showsPayBar } from './invoices/invoiceDetails';
import { dateText, shortDate, valueLine } from './shownValues';
import { InvoicePayBar } from './invoices/InvoicePayBar';
import { useReloadOnReturn } from './invoices/useReloadOnReturn';
import { getInvoice, getPaymentMethods, pay, PaymentGatewayError, type InvoiceRecord, type PaymentMethod } from './paymentGateway';
import { gatewayCredentials } from './payments/paymentMethodsList';

/** How long the copied label stays, and a refused payment's text on the bar. */
export const COPIED_MS = 1000;
export const PAY_ALERT_MS = 2000;

/**
 * One shared array, so that `cards` keeps the same identity from render to render while nothing
 * has been read.
 */
const NO_CARDS: PaymentMethod[] = [];

/**
 * Load results are checked at run time before use: null, a list or a bare value doesn't count as
 * an invoice. The individual fields are not checked here.
 */
const isInvoice = (data: unknown): data is InvoiceRecord => typeof data === 'object' && data !== null && !Array.isArray(data);
/**
 * A refusal of the payment in the gateway's words as it gave them; any other failure (no answer,
 * an error page, the firm's access refused, the gateway failing) in the app's.
 */
const messageOf = (failure: unknown) =>
  failure instanceof PaymentGatewayError && failure.fromGateway && failure.status !== 401 && failure.status !== 403 && failure.status < 500
    ? failure.message
    : textFor('error', 'payment_error');

/** One invoice of the gateway: its bank slip's line to copy and PDF to download, and paying it by card. */
export function InvoiceDetailsScreen({ navigation, route }: ScreenProps<'InvoiceDetails'>) {
  useLeaveOnAccountChange(navigation);
  const { t } = useTranslation(['billet', 'payment']);
  const selected = useAppSelector(selectSelectedAccount);
  const account = isAccount(selected) ? selected : undefined;
  // Without an id the request goes out for invoice 0, and the gateway's refusal then brings up the
  // failure view.
  const invoiceId = route.params?.invoiceId ?? 0;

  // What a load reads when it starts.
  const latest = useRef({ account, invoiceId });
  // Refreshed on each render so the two queries below can keep one identity for the life of the
  // screen and still use the current account and id. Listing those as dependencies instead would
  // create a new query whenever they change.
  latest.current = { account, invoiceId };
  const invoiceQuery = useCallback(() => {
    const { iuguToken, customerId } = gatewayCredentials(latest.current.account);
    return getInvoice({ iuguToken, customerId, invoiceId: latest.current.invoiceId });
  }, []);
  const cardsQuery = useCallback(() => getPaymentMethods(gatewayCredentials(latest.current.account)), []);
  const invoiceLoad = useFetch<InvoiceRecord>({ query: invoiceQuery });
  const cardsLoad = useFetch<PaymentMethod[]>({ query: cardsQuery });
  const invoice = isInvoice(invoiceLoad.data) ? invoiceLoad.data : undefined;
  const cards = Array.isArray(cardsLoad.data) ? (cardsLoad.data as PaymentMethod[]) : NO_CARDS;

  const [paying, setPaying] = useState(false);
  const [copied, setCopied] = useState(false);
  const [chooserShown, setChooserShown] = useState(false);
  // While this is undefined the bar has no card to offer and PAY does nothing.
  const [chosenCard, setChosenCard] = useState<PaymentMethod | undefined>(undefined);
  // Filled from the loaded invoice or, after a payment made here, from the device's clock. Having
  // a value is what makes the screen treat the invoice as paid.
  const [paidAt, setPaidAt] = useState<string | undefined>(undefined);
  const [paymentKind, setPaymentKind] = useState<string | undefined>(undefined);
  const [payAlert, setPayAlert] = useState<string | undefined>(undefined);
  /** The share of the PDF downloaded; null while no download runs. */
  const [downloaded, setDownloaded] = useState<number | null>(null);

  const timers = useRef<{ copied?: ReturnType<typeof setTimeout>; alert?: ReturnType<typeof setTimeout> }>({});
  useEffect(() => {
    // This is the ref's own object and not a copy, so the cleanup on unmount sees timer ids that
    // were stored long after this effect ran.
    const running = timers.current;
    return () => {
      clearTimeout(running.copied);
      clearTimeout(running.alert);
    };
  }, []);

  // Copies the loaded values into state so that a payment on this screen can replace them. It
  // depends on the invoice alone, so later renders with the same invoice don't undo that.
  useEffect(() => {
    if (!invoice) return;
    setPaidAt(invoice.paidAt);
    setPaymentKind(invoice.paymentMethod);
  }, [invoice]);

  // A card picked in the chooser stays until the number of cards changes.
  const cardCount = cards.length;
  // The ref lets the effect below read the newest list while depending on the count alone. A
  // reload that again yields three cards keeps the customer's pick; going from three to four
  // selects the default.
  const cardsRef = useRef(cards);
  cardsRef.current = cards;
  useEffect(() => {
    // An empty list, as before the first load finishes, leaves the current choice alone.
    if (cardCount !== 0) setChosenCard(defaultCard(cardsRef.current));
  }, [cardCount]);

  // Coming back (from the card form, say) loads the cards again; the invoice stays.
  useReloadOnReturn(cardsLoad.refetch);
  // Cards that could not be read are not "no cards": the bar says so rather than offering a new one.
  const cardsUnread = !cardsLoad.loading && cardsLoad.error !== null && cards.length === 0;

  const goBack = () => {
    navigation.goBack();
    // Returning true tells React Native that the back press has been dealt with, so its default
    // action doesn't run on top of this one.
    return true;
  };
  useFocusBackHandler(goBack, [navigation]);

  // A ref and not the `paying` state: two quick presses can both run before the next render and
  // would both still see `paying` as false. The ref changes at once, so the second press returns
  // without a second charge.
  const payingRef = useRef(false);
  const payInvoice = async () => {
    if (payingRef.current || !invoice || !chosenCard) return;
    payingRef.current = true;
    setPaying(true);
    const { iuguToken, customerId } = gatewayCredentials(account);
    try {
      await pay({ iuguToken, customerId, invoiceId: invoice.id, paymentMethodId: chosenCard.id });
      // Reached only when `pay` did not throw. Date and kind are set together because the payment
      // row needs both.
      setPaidAt(new Date().toISOString());
      setPaymentKind(IUGU_PAYMENT_METHODS.CREDIT_CARD);
    } catch (failure) {
      setPayAlert(messageOf(failure));
      // An alert timer that is still running must not outlive its own message: started 1500 ms
      // earlier, it would remove the new text after 500 ms instead of 2000.
      clearTimeout(timers.current.alert);
      timers.current.alert = setTimeout(() => setPayAlert(undefined), PAY_ALERT_MS);
    } finally {
      // Released after success and failure alike; otherwise one refused payment would block PAY
      // until the screen is mounted again.
      payingRef.current = false;
      setPaying(false);
    }
  };

  const copyLine = (barcode: string) => {
    setCopied(true);
    void clipboard.setText(barcode);
    // The label comes back a fixed time after the first press, however often it is pressed.
    if (timers.current.copied === undefined) {
      // With presses at 0 and 500 ms, the second finds a timer id and starts nothing, so the label
      // returns at 1000.
      timers.current.copied = setTimeout(() => {
        // Forgetting the id is what allows the next copy to start a timer. If it stayed set, the
        // label would never switch back after a later press.
        timers.current.copied = undefined;
        setCopied(false);
      }, COPIED_MS);
    }
  };

  // Blocks a second press that arrives before the render which disables the button.
  const downloading = useRef(false);
  const download = (secureId: string) => {
    if (downloading.current) return;
    downloading.current = true;
    // 0 and null differ here: 0 already counts as running, so the button is disabled and reads
    // "0%" until the first progress arrives.
    setDownloaded(0);
    // A failed download shows nothing more here (and reports nothing: the address is the key to
    // the invoice); the control offers the download again.
    getBankSlip({ secureId, onProgress: setDownloaded })
      .catch(() => undefined)
      .finally(() => {
        // Runs after the failure has been swallowed as well, so the control returns to "Download"
        // either way.
        downloading.current = false;
        setDownloaded(null);
      });
  };

  // Shared by the bar and the chooser. `backView` gives the card form the name of this screen to
  // come back to.
  const openCardForm = () => navigation.navigate('PaymentRegister', { backView: 'InvoiceDetails' });
  const money = t('money_initials');

  // Stays undefined while there is neither an error nor an invoice, when the frame shows its
  // loading state. The error is tested first, so a failed load takes the place of the entire body.
  let body;
  if (invoiceLoad.error !== null) {
    body = <EmptyStateMessage text={t('payment:error_fetching_invoice')} sub={invoiceLoad.error} />;
  } else if (invoice) {
    // Held in a constant so that TypeScript still knows it to be a string inside the press
    // handler, after the check that it isn't empty.
    const barcode = invoice.barcode;
    // The payment row and the slip exclude each other: the row needs a payment date and a kind,
    // the slip a barcode and no date. Progress arrives as a share, so 0.426 reads "43%". On the
    // bar a payment's own alert goes before the one about unread cards, and the latter is dropped
    // once the invoice is paid, since the bar lets an alert cover the paid state.
    body = (
      <View style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <View style={styles.top}>
            <Text style={styles.amount} testID="invoice-value">
              {valueLine(money, invoice.value)}
            </Text>
            <Text style={styles.due} testID="invoice-due-date">{`${t('paydate')}: ${shortDate(invoice.dueDate)}`}</Text>
          </View>
          <Field label={t('document')} value={invoice.id} />
          <View style={styles.pair}>
            <Field half label={t('emission_date')} value={dateText(invoice.createdAt, DATE_FORMAT.DATE, { local: true })} testID="invoice-issue-date" />
            <Field half label={t('original_value')} value={valueLine(money, invoice.originalValue)} testID="invoice-original-value" />
          </View>
          {paidAt && paymentKind ? (
            <Field
              label={t('payment_method')}
              value={
                paidByCard(paymentKind)
                  ? `${paidCardNumber(invoice.creditCardNumber, chosenCard)} (${t('payment:credit')})`
                  : t('billet')
              }
              testID="payment-row"
            />
          ) : null}
          {!paidAt && barcode ? (
            <View style={styles.slip}>
              <Text style={styles.hint}>
                {t('tap')} <Text style={styles.bold}>{t('bar_code')}</Text> {t('to_copy')}
              </Text>
              <TouchableOpacity style={styles.copy} onPress={() => copyLine(barcode)} testID="copy-button">
                {copied ? (
                  <Text style={styles.copied}>{t('barcode_copied')}</Text>
                ) : (
                  <>
                    <Text style={styles.line} testID="barCode-text">
                      {barcode}
                    </Text>
                    <Icon name="CopyBarCodeIcon" width={22} height={22} />
                  </>
                )}
              </TouchableOpacity>
              <TouchableOpacity
                style={styles.download}
                onPress={() => download(invoice.secureId)}
                disabled={downloaded !== null}
                testID="download-button"
              >
                <Icon name="Download" width={20} height={20} fill={appTheme.colors.detail_text} />
                <Text style={styles.downloadText}>{downloaded === null ? t('download') : `${Math.round(downloaded * 100)}%`}</Text>
              </TouchableOpacity>
            </View>
          ) : null}
        </ScrollView>
        {showsPayBar(invoice, paidAt) ? (
          <InvoicePayBar
            loading={paying || cardsLoad.loading}
            card={chosenCard}
            alert={payAlert ?? (cardsUnread && !paidAt ? t('payment:payment_methods_error') : undefined)}
            paidAt={paidAt ? dateText(paidAt, DATE_FORMAT.SHORT_DATE, { local: true }) : ''}
            onPressLeftButton={() => setChooserShown(true)}
            onPressRightButton={() => void payInvoice()}
            onRegisterPress={openCardForm}
          />
        ) : null}
      </View>
    );
  }

  return (
    <>
      <SubScreenFrame
        name={t('invoice')}
        headerHeight={50}
        disableBackroundImage
        disableBodyBackground
        disableBorderRadius
        isLoading={invoiceLoad.loading}
        handleBack={goBack}
        bodyContent={body}
      />
      <CardChooserSheet
        visible={chooserShown}
        methods={cards}
        loading={cardsLoad.loading}
        onClose={() => setChooserShown(false)}
        onChooseCard={(card) => {
          setChooserShown(false);
          // Replaces the default until the number of cards changes.
          setChosenCard(card);
        }}
        onRegisterPress={() => {
          // The screen keeps its state while the card form is on top, so a chooser left open would
          // still be there on return.
          setChooserShown(false);
          openCardForm();
        }}
      />
    </>
  );
}

/**
 * The value is drawn above its label, and the test id sits on the wrapper, so a reader of that
 * element gets both texts. Two fields with `half` share a row equally.
 */
function Field({ label, value, testID, half = false }: { label: string; value: string; testID?: string; half?: boolean }) {
  return (
    <View style={half ? styles.half : undefined} testID={testID}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * In `copy` the minimum height keeps the button from collapsing when the short copied label takes
 * the place of the barcode.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  content: { padding: 24, gap: 18 },
  top: { alignItems: 'center', gap: 4 },
  amount: { fontSize: 30, fontFamily: 'Saira-Medium', fontWeight: '700', color: appTheme.colors.detail_text },
  due: { fontSize: 14, fontFamily: 'Saira-Medium', color: appTheme.colors.sub_detail_text },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  value: { fontSize: 15, fontFamily: 'Saira-Medium', color: appTheme.colors.detail_text },
  label: { fontSize: 12, fontFamily: 'Saira-Regular', color: appTheme.colors.sub_detail_text },
  slip: { gap: 12 },
  hint: { fontSize: 14, fontFamily: 'Saira-Regular', color: appTheme.colors.detail_text, textAlign: 'center' },
  bold: { fontFamily: 'Saira-Medium', fontWeight: '700' },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 64,
    gap: 10,
    borderRadius: 8,
    padding: 12,
    backgroundColor: appTheme.colors.gray_dark_rgba,
  },
  line: { flex: 1, minWidth: 0, fontSize: 14, fontFamily: 'Saira-Medium', color: appTheme.colors.detail_text, textAlign: 'center' },
  copied: { fontSize: 15, fontFamily: 'Saira-Medium', color: appTheme.colors.disarmed },
  download: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', gap: 8, padding: 10 },
  downloadText: { fontSize: 15, fontFamily: 'Saira-Medium', color: appTheme.colors.detail_text },
});
