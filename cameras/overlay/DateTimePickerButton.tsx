import { memo, useRef, useState, type MutableRefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { DATE_FORMAT, formatDate, testID } from '@/app/config/utils';
import { DateTimePicker, dateOfWallTime, wallTimeOf } from '@/app/platform/dateTimePicker';
import { store } from '@/app/store';
import { setDatepickerNativeOpened } from '@/app/store/actions';
import { Icon, type IconName } from '@/app/ui/icons/Icon';
import { Text } from '@/app/ui/Text';

export interface DateTimePickerButtonProps {
  /** The chosen "YYYY-MM-DD HH:mm:ss", and whether a picker was open when it was chosen. */
  onDateTimeSelected: (value: string, pickerOpened: boolean) => void;
  /** "YYYY-MM-DD HH:mm:ss", or "" for none (the picker then opens on now). */
  actualDateTime: string;
  iconName?: IconName | '';
  showIcon?: boolean;
  disabled?: boolean;
  isCenterPicker?: boolean;
  buttonStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Asked before the picker opens; the picker opens only on true. */
  onCheckBeforeOpen?: () => boolean | Promise<boolean>;
}

/** What the outer button hands its picker: its latest inputs, read when they are needed. */
interface PickerInputs {
  onDateTimeSelected: DateTimePickerButtonProps['onDateTimeSelected'];
  actualDateTime: string;
  iconName: IconName | '';
  showIcon: boolean;
  onCheckBeforeOpen: () => boolean | Promise<boolean>;
}

interface Opener {
  onPressDate?: () => void;
}

const always = () => true;
const ICON_SIZE = 20;

/**
 * An icon (and, centred, the date text) that opens the modal date-time picker. The picker itself
 * draws again only when it opens or closes: the button's other changes reach it through `inputs`.
 */
export function DateTimePickerButton({
  onDateTimeSelected,
  actualDateTime,
  iconName = '',
  showIcon = false,
  disabled = false,
  isCenterPicker = false,
  buttonStyle,
  containerStyle,
  onCheckBeforeOpen = always,
}: DateTimePickerButtonProps) {
  const opener = useRef<Opener>({});
  const inputs = useRef<PickerInputs>({ onDateTimeSelected, actualDateTime, iconName, showIcon, onCheckBeforeOpen });
  inputs.current = { onDateTimeSelected, actualDateTime, iconName, showIcon, onCheckBeforeOpen };
  return (
    <View style={[styles.row, containerStyle]} pointerEvents={disabled ? 'none' : 'auto'}>
      {isCenterPicker ? <View style={styles.spacer} /> : null}
      {isCenterPicker && actualDateTime.length > 1 ? (
        <TouchableOpacity onPress={() => opener.current.onPressDate?.()} {...testID('datePickerDateButton')}>
          <Text style={[styles.date, buttonStyle]}>{formatDate(actualDateTime, DATE_FORMAT.LONG_DATETIME)}</Text>
        </TouchableOpacity>
      ) : null}
      <DateTimePickerModal opener={opener} inputs={inputs} iconName={iconName} showIcon={showIcon} />
    </View>
  );
}

interface ModalProps {
  opener: MutableRefObject<Opener>;
  inputs: MutableRefObject<PickerInputs>;
  iconName: IconName | '';
  showIcon: boolean;
}

/** The icon button and the picker it opens; `Camera.datepickerNativeOpened` holds while it is open. */
export const DateTimePickerModal = memo(
  function DateTimePickerModal({ opener, inputs, iconName, showIcon }: ModalProps) {
    const { t } = useTranslation('app');
    const [isVisible, setVisible] = useState(false);
    const [opened, setOpened] = useState<{ value: Date; maximum: Date } | null>(null);

    const open = async () => {
      if (!(await inputs.current.onCheckBeforeOpen())) return;
      store.dispatch(setDatepickerNativeOpened(true));
      const now = new Date();
      setOpened({ value: dateOfWallTime(inputs.current.actualDateTime) ?? now, maximum: now });
      setVisible(true);
    };
    opener.current.onPressDate = () => void open();

    const close = () => {
      store.dispatch(setDatepickerNativeOpened(false));
      setVisible(false);
    };

    return (
      <>
        <TouchableOpacity onPress={() => void open()} hitSlop={10} {...testID('datePickerButton')}>
          {iconName ? <Icon name={iconName} width={showIcon ? ICON_SIZE : 0} height={showIcon ? ICON_SIZE : 0} fill="#fff" /> : null}
        </TouchableOpacity>
        <DateTimePicker
          visible={isVisible}
          mode="datetime"
          value={opened?.value ?? new Date()}
          maximumDate={opened?.maximum}
          confirmText={t('confirm')}
          cancelText={t('cancel')}
          onConfirm={(date) => {
            inputs.current.onDateTimeSelected(wallTimeOf(date, 'datetime'), store.getState().Camera.datepickerNativeOpened);
            close();
          }}
          onCancel={close}
          testID="dateTimePickerModal"
        />
      </>
    );
  },
  // The picker follows its own open state; what else the button changes reaches it by reference.
  (previous, next) =>
    previous.opener === next.opener &&
    previous.inputs === next.inputs &&
    previous.iconName === next.iconName &&
    previous.showIcon === next.showIcon,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 0.1 },
  date: { fontSize: 22, color: 'white', textAlign: 'center' },
});
