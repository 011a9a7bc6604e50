import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { dateFormat, formatDate, testID } from '@/app/config/utils';
import { DateTimePicker } from '@/app/platform/dateTimePicker';
import { LabeledCheckbox } from '@/app/ui/LabeledCheckbox';
import { Text } from '@/app/ui/Text';

import { dayOfPickerDate, pickerDateOfDay, pickerStartOfDay, todayInUtc } from './expiryDay';

export interface TemporaryUserSectionProps {
  isTemporary: boolean;
  /** "YYYY-MM-DD", or an expiry text whose day comes first. */
  expirationDate: string;
  onTemporaryChange: (value: boolean) => void;
  onDateChange: (day: string) => void;
}

/** The temporary-user box and, while it is ticked, the expiry day with the phone's date picker. */
export function TemporaryUserSection({
  isTemporary,
  expirationDate,
  onTemporaryChange,
  onDateChange,
}: TemporaryUserSectionProps) {
  const { t } = useTranslation(['halvora_users', 'app']);
  const [isPickerShown, setPickerShown] = useState(false);
  const day = expirationDate.split('T')[0] ?? '';
  return (
    <View style={styles.section}>
      <LabeledCheckbox
        text={t('temporary_user')}
        value={isTemporary}
        onValueChange={onTemporaryChange}
        boxSize={22}
        fontSize={15}
        onTintColor={appTheme.customizable.main_color}
      />
      {isTemporary ? (
        <TouchableOpacity style={styles.field} onPress={() => setPickerShown(true)} {...testID('expirationDateField')}>
          <Text style={styles.title}>{t('expiration_date')}</Text>
          <Text style={styles.value} testID="expirationDateValue">
            {formatDate(day, dateFormat)}
          </Text>
        </TouchableOpacity>
      ) : null}
      <DateTimePicker
        visible={isPickerShown}
        mode="date"
        value={pickerDateOfDay(day)}
        minimumDate={pickerStartOfDay(todayInUtc())}
        confirmText={t('app:confirm')}
        cancelText={t('app:cancel')}
        onConfirm={(date) => {
          setPickerShown(false);
          onDateChange(dayOfPickerDate(date));
        }}
        onCancel={() => setPickerShown(false)}
        testID="expirationDatePicker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  field: { marginTop: 16, borderBottomWidth: 1, borderBottomColor: appTheme.colors.gray_light, paddingVertical: 8 },
  title: { fontSize: 13, fontFamily: 'Roboto-Light', color: appTheme.colors.gray_44 },
  value: { marginTop: 4, fontSize: 16, fontFamily: 'Roboto-Regular', color: appTheme.colors.gray_dark },
});
