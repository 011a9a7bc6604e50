import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { appTheme } from '@/app/config/theme';
import { BottomSheetModal } from '@/app/ui/BottomSheetModal';
import { useTheme } from '@/app/ui/hooks';
import { SelectableList } from '@/app/ui/SelectableList';
import { Text } from '@/app/ui/Text';

import type { ContactFunction, FunctionEntry } from './records';

/** The sheet where a contact's function is picked from the firm's list. */
export function FunctionPickerModal({
  visible,
  functionsList,
  current,
  onPick,
  onClose,
}: {
  visible: boolean;
  functionsList: readonly FunctionEntry[];
  current: ContactFunction | null | undefined;
  onPick: (entry: FunctionEntry) => void;
  onClose: () => void;
}) {
  const { t } = useTranslation('users_and_contacts');
  const theme = useTheme();
  const selectedItem = typeof current?.id === 'number' ? { id: current.id } : null;
  return (
    <BottomSheetModal visible={visible} onRequestClose={onClose}>
      <View style={styles.body} testID="function-picker">
        <Text style={styles.title}>
          {`${t('select')} `}
          <Text style={styles.bold}>{t('function')}</Text>
        </Text>
        <SelectableList
          items={functionsList}
          selectedItem={selectedItem}
          theme={theme}
          onRefresh={() => undefined}
          isRefreshEnabled={false}
          handleItemClick={(entry) => onPick(entry)}
          handleLeft={onClose}
        />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 20 },
  title: { fontSize: 16, fontFamily: 'Saira-Regular', color: appTheme.colors.light_highlighted, textAlign: 'center', marginBottom: 10 },
  bold: { fontFamily: 'Saira-Medium', fontWeight: 'bold' },
});
