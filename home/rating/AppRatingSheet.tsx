import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AirbnbRating, type TapRatingProps } from 'react-native-ratings';
import starImage from 'react-native-ratings/dist/images/airbnb-star.png';
import { useStore } from 'react-redux';

import appConfig from '@/app/config/buildConfig';
import { IS_IOS } from '@/app/config/constants';
import { HOSTS } from '@/app/config/endpoints';
import { appTheme } from '@/app/config/theme';
import { onError } from '@/app/reporting/onError';
import type { RootState } from '@/app/store/createStore';
import { isAccount } from '@/app/store/types';
import { BottomSheetModal } from '@/app/ui/BottomSheetModal';
import { Icon } from '@/app/ui/icons';
import { Text, TextInput } from '@/app/ui/Text';

import { getAppVersion, isStorePageAddress, type AppVersionAnswer } from './appVersion';
import { FEEDBACK_ACCEPTED, sendAppFeedback } from './sendAppFeedback';

export const STAR_COLOR = '#FFC400';
export const UNCHOSEN_STAR_COLOR = '#D4D4D4';
export const COMMENT_MAX_LENGTH = 1000;

/**
 * The rating control as the library draws it. Its function components lost their default props
 * with React 19, so every value is given here; the star's own props (picture, colour of an
 * unchosen star) pass through it unchanged.
 */
const Stars = AirbnbRating as unknown as ComponentType<
  Omit<TapRatingProps, 'starImage'> & { starImage: ImageSourcePropType; unSelectedColor: string }
>;
const NO_CAPTIONS: string[] = [];

export interface AppRatingSheetProps {
  /** Every close goes through it (Home: the sheet is no longer shown). */
  onClose: () => void;
  /** Home's keyboard height; 1 or less while none is measured. */
  keyboardHeight: number;
  /** The app-version service (the build's by default). */
  appVersionHost?: string;
}

/** The app's rating: stars and a comment, the thanks, and for five stars the store page. */
export function AppRatingSheet({ onClose, keyboardHeight, appVersionHost = HOSTS.APP_VERSION }: AppRatingSheetProps) {
  const { t } = useTranslation('feedback');
  const store = useStore<RootState>();
  const client = useApolloClient();
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [sent, setSent] = useState(false);
  const [sending, setSending] = useState(false);
  const [storePage, setStorePage] = useState<AppVersionAnswer | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void getAppVersion(
      { platform: Platform.OS, bundleId: appConfig.getBundleId(), version: appConfig.getVersion() },
      { host: appVersionHost },
    ).then((answer) => {
      if (mounted.current) setStorePage(answer);
    });
    return () => {
      mounted.current = false;
    };
    // Once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = useCallback(async () => {
    if (rating === 0 || sending) return;
    const selected = store.getState().Account.selectedAccount;
    const account = isAccount(selected) ? selected : null;
    setSending(true);
    const answer = await sendAppFeedback(
      {
      ratingStars: rating,
      comment,
      accountId: account?.id,
      masterCompanyName: account?.tradeName,
      userEmail: account?.email,
      masterCompanyId: account?.masterCompanyId,
      companyId: account?.companyId,
      companyName: account?.companyName,
      userId: account?.userId,
      userName: account?.userName,
      },
      client,
    );
    if (!mounted.current) return;
    setSending(false);
    if (answer?.value === FEEDBACK_ACCEPTED) setSent(true);
  }, [client, comment, rating, sending, store]);

  const openStorePage = useCallback(() => {
    onClose();
    const address = storePage?.url;
    // The address comes from an outside service: only a store page is handed to the phone.
    if (!isStorePageAddress(address)) return;
    Linking.canOpenURL(address)
      .then((can) => (can ? Linking.openURL(address) : undefined))
      .catch(onError);
  }, [onClose, storePage]);

  const keyboardShown = keyboardHeight > 1;
  const tallHeight = IS_IOS && keyboardShown ? 95 : 70;

  if (sent && rating < 5) {
    return (
      <BottomSheetModal visible onRequestClose={onClose} heightPercent={35} disableImageBackground styledButtons isButtonShown buttonText={t('ok')} onButtonClicked={onClose}>
        <View style={styles.thanks} testID="feedbackThanks">
          <Text style={styles.title}>{t('feedback_thanking')}</Text>
          <Text style={styles.subtitle}>{t('news_inform')}</Text>
        </View>
      </BottomSheetModal>
    );
  }

  if (sent) {
    return (
      <BottomSheetModal
        visible
        onRequestClose={onClose}
        heightPercent={tallHeight}
        disableImageBackground
        styledButtons
        isButtonShown
        buttonText={t('rate_now')}
        preSelectRightButton
        onButtonClicked={openStorePage}
        isButtonLeftShown
        buttonLeftText={t('rate_later')}
        onButtonLeftClicked={onClose}
      >
        <View style={styles.thanks} testID="feedbackThanks">
          <Text style={styles.title}>{t('feedback_thanking')}</Text>
          <Text style={styles.subtitle}>{t('rate_in_store')}</Text>
          <View style={styles.storeIcon} testID="feedbackStoreIcon">
            <Icon name={IS_IOS ? 'AppStore' : 'GooglePlay'} width={90} height={90} />
          </View>
        </View>
      </BottomSheetModal>
    );
  }

  return (
    <BottomSheetModal
      visible
      onRequestClose={onClose}
      heightPercent={tallHeight}
      disableImageBackground
      styledButtons
      isButtonShown
      buttonText={t('rate')}
      isButtonDisabled={rating === 0 || sending}
      onButtonClicked={() => void send()}
      isButtonLeftShown
      buttonLeftText={t('rate_later')}
      onButtonLeftClicked={onClose}
    >
      <View style={[styles.rating, keyboardShown && { paddingBottom: 0.75 * keyboardHeight }]} testID="feedbackRating">
        <Text style={styles.title}>{t('feedback_title')}</Text>
        <Text style={styles.title}>{t('feedback_subtitle')}</Text>
        <View style={styles.stars} testID="feedbackStars">
          <Stars
            count={5}
            defaultRating={0}
            showRating={false}
            reviews={NO_CAPTIONS}
            size={40}
            starImage={starImage}
            selectedColor={STAR_COLOR}
            unSelectedColor={UNCHOSEN_STAR_COLOR}
            isDisabled={sending}
            onFinishRating={(stars: number) => setRating(stars)}
            starContainerStyle={styles.starRow}
          />
        </View>
        {rating === 0 && <Text style={styles.description}>{t('feedback_description')}</Text>}
        <Text style={styles.commentTitle}>{t('comment_title')}</Text>
        <Text style={styles.description}>{t('comment_subtitle')}</Text>
        <TextInput
          testID="feedbackInput"
          style={styles.comment}
          multiline
          textAlignVertical="top"
          editable={rating > 0}
          readOnly={rating === 0}
          maxLength={COMMENT_MAX_LENGTH}
          value={comment}
          onChangeText={setComment}
        />
      </View>
    </BottomSheetModal>
  );
}

const { colors } = appTheme;

const styles = StyleSheet.create({
  rating: { flex: 1, paddingHorizontal: 24 },
  thanks: { flex: 1, paddingHorizontal: 24, justifyContent: 'center' },
  title: { color: colors.detail_text, fontSize: 20, fontFamily: 'Saira-Medium', textAlign: 'center' },
  subtitle: { color: colors.sub_detail_text, fontSize: 15, fontFamily: 'Saira-Regular', textAlign: 'center', marginTop: 8 },
  stars: { width: '100%', marginVertical: 16 },
  starRow: { width: '100%', justifyContent: 'space-between' },
  description: { color: colors.sub_detail_text, fontSize: 14, fontFamily: 'Saira-Regular', textAlign: 'center' },
  commentTitle: { color: colors.detail_text, fontSize: 16, fontFamily: 'Saira-Medium', textAlign: 'center', marginTop: 20 },
  comment: {
    flex: 1,
    minHeight: 80,
    marginTop: 12,
    marginBottom: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: UNCHOSEN_STAR_COLOR,
    borderRadius: 8,
    color: colors.detail_text,
    fontSize: 15,
    fontFamily: 'Saira-Regular',
  },
  storeIcon: { alignItems: 'center', marginTop: 20 },
});
