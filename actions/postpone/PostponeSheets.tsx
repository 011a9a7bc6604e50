/*
 * Draws the two bottom sheets of postponing an automatic arming: one where hours and minutes are
 * picked, one that tells the outcome. Neither holds state: visibility, choices and the back end's
 * word come in as props, and a snap, a confirm or a close goes out through a callback. The wording
 * of the outcome and the word that means failure come from postponeRules.
 */
import { StyleSheet, View } from 'react-native';

import type { Account } from '@/app/accounts/records';
import type { PostponeChoice } from '@/app/config/constants';
import type { Theme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { BottomSheetModal } from '@/app/ui/BottomSheetModal';
import { EmptyStateMessage } from '@/app/ui/EmptyStateMessage';
import { Icon } from '@/app/ui/icons';
import { SnapPicker, type SnapPickerItem } from '@/app/ui/SnapPicker';
import { Text } from '@/app/ui/Text';

import { POSTPONE_ERROR, alarmLine, postponedLine } from './postponeRules';

type Translate = (key: string) => string;

/** The wheel's items: each choice named by its value, so that its row can be found. */
export const pickerItems = (choices: readonly PostponeChoice[]): SnapPickerItem[] =>
  choices.map((choice) => ({ ...choice, description: String(choice.value) }));

export interface PostponeTimeModalProps {
  t: Translate;
  visible: boolean;
  onRequestClose: () => void;
  onConfirmPostPone: () => void;
  hours: readonly PostponeChoice[];
  minutes: readonly PostponeChoice[];
  /**
   * The item is one built by pickerItems, a spread of the choice, so it still carries the choice's
   * own fields beside the added description.
   */
  handleHoursSnapToItem: (item: SnapPickerItem) => void;
  handleMinutesSnapToItem: (item: SnapPickerItem) => void;
  /**
   * The caller works this out from the two picked choices; the sheet doesn't compare them itself.
   */
  isPostponeButtonDisabled: boolean;
}

/** Two wheels, hours and minutes, and the button that postpones by them. */
export function PostponeTimeModal({
  t,
  visible,
  onRequestClose,
  onConfirmPostPone,
  hours,
  minutes,
  handleHoursSnapToItem,
  handleMinutesSnapToItem,
  isPostponeButtonDisabled,
}: PostponeTimeModalProps) {
  // The wheels open at index 0 for hours and 1 for minutes; left untouched, they go out as "0" and
  // "15" in the row's tests. The sheet doesn't report these starting places itself, so an index
  // changed here must agree with the choice the caller starts from. The two prefixes keep the
  // rows' test ids apart, as in "postponeMinutes-item-0".
  return (
    <BottomSheetModal
      visible={visible}
      onRequestClose={onRequestClose}
      isButtonShown
      buttonText={t('postpone:postpone')}
      onButtonClicked={onConfirmPostPone}
      isButtonDisabled={isPostponeButtonDisabled}
      heightPercent={60}
    >
      <View style={styles.body} {...testID('postponeTimeModal')}>
        <Text style={styles.text}>{t('postpone:inform_postpone_time')}</Text>
        <View style={styles.wheels}>
          <SnapPicker t={t} items={pickerItems(hours)} initialIndex={0} onSnapToItem={handleHoursSnapToItem} isPostpone useScrollView itemIdPrefix="postponeHours" />
          <SnapPicker t={t} items={pickerItems(minutes)} initialIndex={1} onSnapToItem={handleMinutesSnapToItem} isPostpone useScrollView itemIdPrefix="postponeMinutes" />
        </View>
      </View>
    </BottomSheetModal>
  );
}

export interface PostponeResultModalProps {
  t: Translate;
  theme: Theme;
  visible: boolean;
  onRequestClose: () => void;
  /**
   * Only the exact word "error" draws the failure message; any other text draws the success lines.
   * A refusal such as "wrong_password" therefore has to be turned into "error" before it gets
   * here.
   */
  response: string;
  account: Pick<Account, 'custom' | 'tradeName'>;
  hour: PostponeChoice;
  minutes: PostponeChoice;
}

/** Whether the arming was put off, and by how long. */
export function PostponeResultModal({ t, theme, visible, onRequestClose, response, account, hour, minutes }: PostponeResultModalProps) {
  // The button and the sheet's own dismissal share one callback, so whatever the caller does on
  // closing happens either way.
  return (
    <BottomSheetModal visible={visible} onRequestClose={onRequestClose} isButtonShown buttonText={t('postpone:ok')} onButtonClicked={onRequestClose} heightPercent={60}>
      <View style={styles.body} {...testID('postponeResultModal')}>
        {response === POSTPONE_ERROR ? (
          <EmptyStateMessage text={t('postpone:postpone_no_status')} />
        ) : (
          <>
            <View style={styles.circle}>
              <Icon name="PostPoneIcon" width={80} height={80} fill={theme.colors.disarmed} />
            </View>
            <Text style={styles.line} {...testID('postponeResultAlarm')}>
              {alarmLine({ t, account })}
            </Text>
            <Text style={styles.line} {...testID('postponeResultTime')}>
              {postponedLine({ t, hour, minutes })}
            </Text>
          </>
        )}
      </View>
    </BottomSheetModal>
  );
}

/**
 * The circle's radius of 70 is half its side of 140; change one and the other must follow, or it
 * stops being round.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { fontSize: 16, color: '#272C39', textAlign: 'center', fontFamily: 'Roboto-Regular', marginBottom: 12 },
  wheels: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  circle: { width: 140, height: 140, borderRadius: 70, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  line: { fontSize: 18, color: '#272C39', textAlign: 'center', fontFamily: 'Roboto-Regular', marginTop: 4 },
});
