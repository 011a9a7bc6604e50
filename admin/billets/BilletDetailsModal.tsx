import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ANIMATION_TYPE } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';
import { DATE_FORMAT } from '@/app/config/utils';
import { clipboard } from '@/app/platform/clipboard';
import { BottomSheetModal } from '@/app/ui/BottomSheetModal';
import { buttonShadowAndroid, buttonShadowIos } from '@/app/ui/buttonStyles';
import { Icon } from '@/app/ui/icons';
import { NamedAnimatedView } from '@/app/ui/namedAnimations';
import { Text } from '@/app/ui/Text';

import { dateText, shortDate, valueLine } from '../shownValues';
import type { Billet } from './billetList';

/** How long the check mark fades in, and then out, after a copy. */
export const CHECK_MARK_FADE_MS = 400;

type MarkAnimation = '' | typeof ANIMATION_TYPE.FADE_IN | typeof ANIMATION_TYPE.FADE_OUT;

const shadow = Platform.OS === 'ios' ? buttonShadowIos().shadow : buttonShadowAndroid().shadow;

export interface BilletDetailsModalProps {
  visible: boolean;
  billet: Billet;
  onClose: () => void;
}

/** One slip's details, with its barcode number to copy for paying it elsewhere. */
export function BilletDetailsModal({ visible, billet, onClose }: BilletDetailsModalProps) {
  const { t } = useTranslation('billet');
  const [firstAnimation, setFirstAnimation] = useState<MarkAnimation>('');
  const [isAnimationFinished, setAnimationFinished] = useState(false);
  const [copies, setCopies] = useState(0);
  const money = t('money_initials');
  const barCode = billet.barCode ?? '';

  const copy = () => {
    void clipboard.setText(barCode);
    setAnimationFinished(true);
    setFirstAnimation(ANIMATION_TYPE.FADE_IN);
    // Another copy plays the fade in again from its start.
    setCopies((count) => count + 1);
  };

  const onMarkEnd = () => {
    if (firstAnimation === ANIMATION_TYPE.FADE_OUT) setAnimationFinished(false);
    setFirstAnimation(ANIMATION_TYPE.FADE_OUT);
  };

  return (
    <BottomSheetModal visible={visible} onRequestClose={onClose} heightPercent={75}>
      <View style={styles.sheet} testID="billet-details">
        <Text style={styles.line}>
          {t('paydate')}: <Text style={styles.bold}>{shortDate(billet.dueDate)}</Text>
        </Text>
        <View style={styles.valueBox}>
          <Text style={styles.value} testID="billet-value">
            {valueLine(money, billet.value)}
          </Text>
        </View>
        <View>
          <Text style={styles.fieldValue}>{billet.document ?? ''}</Text>
          <Text style={styles.label}>{t('document')}</Text>
        </View>
        <View style={styles.pair}>
          <View style={styles.field}>
            <Text style={styles.fieldValue}>{dateText(billet.originalDueDate, DATE_FORMAT.DATE)}</Text>
            <Text style={styles.label}>{t('emission_date')}</Text>
          </View>
          <View style={styles.field}>
            <Text style={styles.fieldValue} testID="billet-original-value">
              {valueLine(money, billet.originalValue)}
            </Text>
            <Text style={styles.label}>{t('original_value')}</Text>
          </View>
        </View>
        <Text style={styles.line}>
          {t('use_the_number')} <Text style={styles.bold}>{t('barcode')}</Text>
          {'\n'}
          {t('todo_payment')}
        </Text>
        <View style={styles.codeBox}>
          <Text style={styles.code} selectable testID="billet-barcode">
            {barCode}
          </Text>
        </View>
        <TouchableOpacity style={[styles.copy, shadow]} onPress={copy} testID="billet-copy-button">
          <Icon name="CopyBarCodeIcon" width={22} height={22} />
          <Text style={styles.copyText}>{t('copy_barcode')}</Text>
          <View style={styles.mark}>
            {isAnimationFinished ? (
              <NamedAnimatedView
                animation={firstAnimation}
                duration={CHECK_MARK_FADE_MS}
                playKey={`${firstAnimation}-${copies}`}
                onAnimationEnd={onMarkEnd}
                testID="billet-copied-mark"
              >
                <Icon name="CheckedIcon" width={20} height={20} fill={appTheme.colors.disarmed} />
              </NamedAnimatedView>
            ) : null}
          </View>
        </TouchableOpacity>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 24, paddingTop: 8, gap: 14 },
  line: { fontSize: 14, fontFamily: 'Saira-Regular', color: appTheme.colors.detail_text },
  bold: { fontFamily: 'Saira-Medium', fontWeight: '700' },
  valueBox: { borderRadius: 8, paddingVertical: 10, alignItems: 'center', backgroundColor: appTheme.colors.gray_dark_rgba },
  value: { fontSize: 26, fontFamily: 'Saira-Medium', fontWeight: '700', color: appTheme.colors.detail_text },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  field: { flex: 1 },
  fieldValue: { fontSize: 15, fontFamily: 'Saira-Medium', color: appTheme.colors.detail_text },
  label: { fontSize: 12, fontFamily: 'Saira-Regular', color: appTheme.colors.sub_detail_text },
  codeBox: { borderRadius: 8, padding: 10, backgroundColor: appTheme.colors.gray_dark_rgba },
  code: { fontSize: 14, fontFamily: 'Saira-Medium', color: appTheme.colors.detail_text, textAlign: 'center' },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 8,
    paddingHorizontal: 14,
    gap: 10,
    backgroundColor: appTheme.colors.white,
  },
  copyText: { flex: 1, fontSize: 15, fontFamily: 'Saira-Medium', color: appTheme.colors.detail_text },
  mark: { width: 24, alignItems: 'center' },
});
