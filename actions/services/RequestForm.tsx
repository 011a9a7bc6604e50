import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Theme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { Icon } from '@/app/ui/icons';
import { Text, TextInput } from '@/app/ui/Text';

export interface RequestFormProps {
  theme: Theme;
  title?: string;
  isItemSelected: boolean;
  selectText: string;
  onSelectButtonPressed?: () => void;
  descriptionTitle?: string;
  description: string;
  descriptionPlaceHolder: string;
  onDescriptionChange: (text: string) => void;
  /** The compact form: the chosen item as a plain label, no titles. */
  disableSelectButton?: boolean;
}

const nothing = () => undefined;

/** A chosen item and a free description of the request. */
export function RequestForm({
  theme,
  title = '',
  isItemSelected,
  selectText,
  onSelectButtonPressed = nothing,
  descriptionTitle = '',
  description,
  descriptionPlaceHolder,
  onDescriptionChange,
  disableSelectButton = false,
}: RequestFormProps) {
  const selectColor = isItemSelected ? theme.colors.gray_dark : theme.colors.gray_light;
  return (
    <View style={styles.form}>
      {disableSelectButton ? (
        <Text style={[styles.select, { color: selectColor }]}>{selectText}</Text>
      ) : (
        <>
          <Text style={styles.title}>{title}</Text>
          <TouchableOpacity style={styles.selectButton} onPress={onSelectButtonPressed} {...testID('requestMaintenanceButton')}>
            <Text style={[styles.select, { color: selectColor }]}>{selectText}</Text>
            <Icon name="RightArrow" width={15} height={15} fill={selectColor} style={styles.arrow} />
          </TouchableOpacity>
          <Text style={styles.title}>{descriptionTitle}</Text>
        </>
      )}
      <TextInput
        {...testID('additionalInformationInput')}
        style={[styles.description, { borderColor: theme.colors.separation_line, color: theme.colors.dark }]}
        multiline
        value={description}
        placeholder={descriptionPlaceHolder}
        placeholderTextColor={theme.colors.placeholder}
        onChangeText={onDescriptionChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingTop: 8 },
  title: { fontSize: 16, color: '#272C39', fontFamily: 'Saira-Medium', marginTop: 12 },
  selectButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  select: { fontSize: 16, fontFamily: 'Roboto-Regular', paddingVertical: 8 },
  arrow: { transform: [{ rotate: '90deg' }] },
  description: { maxHeight: 100, minHeight: 60, borderWidth: 1, borderRadius: 8, padding: 10, fontSize: 15, textAlignVertical: 'top' },
});
