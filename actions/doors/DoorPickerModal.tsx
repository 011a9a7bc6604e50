import { View } from 'react-native';

import type { Theme } from '@/app/config/theme';
import { BottomSheetModal } from '@/app/ui/BottomSheetModal';
import { SelectableList } from '@/app/ui/SelectableList';
import { Text } from '@/app/ui/Text';

import type { Door } from './doors';
import { sheetStyles as styles } from '../sheetStyles';

export interface DoorPickerModalProps {
  t: (key: string) => string;
  doorsList: readonly Door[];
  theme: Theme;
  handleLeft: () => void;
  handleItemClick: (door: Door) => void;
}

const nothing = () => undefined;

/** Every door of the site, for when the strip cannot show them all. */
export function DoorPickerModal({ t, doorsList, theme, handleLeft, handleItemClick }: DoorPickerModalProps) {
  return (
    <BottomSheetModal visible onRequestClose={handleLeft}>
      <View style={styles.body} testID="door-picker">
        <Text style={styles.heading}>
          {t('select_the_F')} <Text style={styles.bold}>{t('door').toLowerCase()}</Text>
        </Text>
        <SelectableList items={doorsList} selectedItem={null} theme={theme} onRefresh={nothing} handleItemClick={handleItemClick} handleLeft={handleLeft} />
      </View>
    </BottomSheetModal>
  );
}
