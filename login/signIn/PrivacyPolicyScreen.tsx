import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { onError } from '@/app/reporting/onError';
import { appIdentity } from '@/app/config/buildConfig';
import { appTheme } from '@/app/config/theme';
import { formatLocalDate } from '@/app/config/utils/dates';
import { resetNavigation } from '@/app/navigation/navigation';
import type { RootStackParamList } from '@/app/navigation/routes';
import { appExit } from '@/app/platform/appExit';
import { setStatusBarColor } from '@/app/store/actions';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { AppLogo } from '@/app/ui/AppLogo';
import { useBackHandler } from '@/app/ui/backHandler';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

import { acceptPrivacyPolicy, isWebAddress, PRIVACY_POLICY_ANSWER, privacyPolicyStatus } from './privacyPolicy';
import { getRouteName } from './routeName';

type Props = StackScreenProps<RootStackParamList, 'PrivacyPolicy'>;

const isPast = (date: string | null | undefined) => !!date && Date.now() > new Date(date).getTime();

/** The updated privacy policy and terms of use: links to both, and the user's answer. */
export function PrivacyPolicyScreen({ navigation, route }: Props) {
  const { t } = useTranslation('privacy_policy');
  const { t: tError } = useTranslation('error');
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const policy = useAppSelector((state) => state.Account.privacyPolicy);
  const accountList = useAppSelector((state) => state.Account.accountList);
  const logoCustomized = useAppSelector((state) => state.Account.logoCustomized);
  const internalCustomizationImages = useAppSelector((state) => state.Customization.internalCustomizationImages);
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  const isFromSettings = route.params?.isFromSettings === true;
  const nav = navigation;

  useEffect(() => {
    dispatch(setStatusBarColor(appTheme.colors.white));
    return () => {
      dispatch(setStatusBarColor(undefined));
    };
  }, [dispatch]);

  useBackHandler(() => {
    if (!isFromSettings) return false;
    navigation.goBack();
    return true;
  }, [isFromSettings, navigation]);

  const appName = appIdentity.displayName;
  const tense = t(isPast(policy.effectiveDate) ? 'past' : 'future');
  const effectiveDate = formatLocalDate(policy.effectiveDate, 'LL');
  const acceptedDate = formatLocalDate(policy.acceptedDate, 'LL');
  const policyId = Number(policy.idPrivacyPolicy);

  const open = (address: unknown) => {
    if (!isWebAddress(address)) return;
    Linking.openURL(address.trim()).catch(onError);
  };

  const goOn = async () => {
    resetNavigation({ navigation: nav, name: await getRouteName(accountList ?? []) });
  };

  const notNow = async () => {
    if (sending) return;
    dispatch(setStatusBarColor(undefined));
    setSending(true);
    setFailed(false);
    try {
      await privacyPolicyStatus(accountList, policyId, PRIVACY_POLICY_ANSWER.NOT_NOW);
    } catch (error) {
      onError(error);
      setFailed(true);
      setSending(false);
      return;
    }
    setSending(false);
    if (isPast(policy.effectiveDate)) appExit.exit();
    else if (isFromSettings) navigation.goBack();
    else await goOn();
  };

  const agree = async () => {
    if (sending) return;
    setSending(true);
    setFailed(false);
    const outcome = await acceptPrivacyPolicy({ accountList: accountList ?? [], idPrivacyPolicy: policyId, navigation: nav, dispatch });
    if (!outcome.ok) {
      onError(outcome.error);
      setFailed(true);
      setSending(false);
    }
  };

  const buttonStyle = [styles.button, { height: height * 0.09 }];

  return (
    <View style={styles.page} testID="privacy-policy-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.logo}>
          <AppLogo
            isLightBackground
            logoCustomized={logoCustomized}
            internalCustomizationImages={internalCustomizationImages}
          />
        </View>
        <Text style={styles.title}>{t('privacy_policy_updated', { appName })}</Text>

        <View style={styles.documents}>
          <DocumentRow
            title={t('new_privacy_policy')}
            hint={t('tap_to_access')}
            onPress={() => open(policy.privacyPolicy)}
            testID="openPrivacyPolicyUrl"
          />
          <View style={styles.separator} />
          <DocumentRow
            title={t('new_use_terms')}
            hint={t('tap_to_access')}
            onPress={() => open(policy.termsOfUse)}
            testID="openTermsOfUseUrl"
          />
        </View>

        {policy.status ? (
          <>
            <Text style={styles.paragraph}>{t('accepted_terms', { tense, effectiveDate, acceptedDate })}</Text>
            <Text style={styles.paragraph}>{t('contact_central')}</Text>
          </>
        ) : (
          <>
            <Text style={styles.paragraph}>
              {t('after_touch')} <Text style={styles.emphasis}>{t('agree')}</Text>
              {t('agree_terms', { tense })}
              {effectiveDate}.
            </Text>
            <Text style={styles.paragraph}>
              {t('after_date')} <Text style={styles.emphasis}>{t('must_agree', { appName })}</Text>
            </Text>
          </>
        )}
        {failed ? (
          <Text style={styles.error} testID="privacy-policy-error" accessibilityRole="alert">
            {tError('network_error')}
          </Text>
        ) : null}
      </ScrollView>

      <View style={styles.buttons}>
        {policy.status ? (
          <Pressable
            style={buttonStyle}
            testID="privacyPolicyReturnButton"
            accessibilityRole="button"
            onPress={() => {
              if (isFromSettings) navigation.goBack();
            }}
          >
            <Text style={styles.buttonText}>{t('ok')}</Text>
          </Pressable>
        ) : (
          <>
            <Pressable
              style={[buttonStyle, styles.buttonSeparator]}
              testID="privacyPolicyNotNowButton"
              accessibilityRole="button"
              disabled={sending}
              onPress={() => void notNow()}
            >
              <Text style={styles.buttonText}>{t('not_now')}</Text>
            </Pressable>
            <Pressable
              style={buttonStyle}
              testID="privacyPolicyAgreeButton"
              accessibilityRole="button"
              disabled={sending}
              onPress={() => void agree()}
            >
              <Text style={[styles.buttonText, styles.bold]}>{t('agree')}</Text>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

function DocumentRow({ title, hint, onPress, testID }: { title: string; hint: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="link">
      <Icon name="PrivacyPolicy" width={26} height={20} fill={appTheme.colors.accounts_background} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowHint}>{hint}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  content: { paddingHorizontal: 28, paddingTop: 32, paddingBottom: 24 },
  logo: { alignItems: 'center', marginBottom: 24 },
  title: { color: appTheme.colors.detail_text, fontSize: 18, fontFamily: 'Saira-Medium', textAlign: 'center', marginBottom: 20 },
  documents: { marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowText: { marginLeft: 16 },
  rowTitle: { color: appTheme.colors.detail_text, fontSize: 16, fontFamily: 'Saira-Medium' },
  rowHint: { color: appTheme.colors.sub_detail_text, fontSize: 13 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: appTheme.colors.sub_detail_text },
  paragraph: { color: appTheme.colors.detail_text, fontSize: 15, lineHeight: 22, marginBottom: 16 },
  emphasis: { fontFamily: 'Saira-Medium', fontWeight: 'bold' },
  error: { color: appTheme.colors.alert, fontSize: 14, textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: appTheme.colors.modal_end_button },
  buttonSeparator: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: appTheme.colors.white },
  buttonText: { color: appTheme.colors.detail_text, fontSize: 16 },
  bold: { fontWeight: 'bold' },
});
