/*
 * Draws one of the user's mosaics as a pressable list row with its name and camera count. The row
 * keeps no state of its own: selection mode and the tick come in as props, and a press or long
 * press hands the whole mosaic back to the parent, which decides what it means. The theme's main
 * colour is read from the store.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { SCREEN_HEIGHT } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { useAppSelector } from '@/app/store/hooks';
import { themeColor } from '@/app/ui/colors';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

import type { CustomMosaic } from './customMosaics';

/**
 * Scales with the screen but never drops below 30: a height of 800 gives 41.6, while 500 would
 * give 26 and so becomes 30. The tick inside is half this size.
 */
const MARK = Math.max(30, 0.052 * SCREEN_HEIGHT);

export interface CustomMosaicRowProps {
  item: CustomMosaic;
  isSelectionMode: boolean;
  /**
   * Shows only while isSelectionMode is true; outside it the camera icon is drawn whatever this
   * says.
   */
  selected: boolean;
  onPress: (item: CustomMosaic) => void;
  onLongPress: (item: CustomMosaic) => void;
}

function CustomMosaicRowView({ item, isSelectionMode, selected, onPress, onLongPress }: CustomMosaicRowProps) {
  const { t } = useTranslation('mosaic');
  const theme = useAppSelector((state) => state.Customization.theme);
  const main = themeColor(theme, 'customizable', 'main_color');
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(item)} onLongPress={() => onLongPress(item)} {...testID(`customMosaicRow${item.id}`)}>
      {isSelectionMode ? (
        <View style={[styles.mark, { borderColor: main }, selected && { backgroundColor: main }]}>
          {selected && <Icon name="CheckedIcon" width={MARK / 2} height={MARK / 2} fill="#FFFFFF" />}
        </View>
      ) : (
        <View style={styles.camera}>
          <Icon name="CameraIcon" width={20} height={20} fill="#FFFFFF" />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.name}>{item.name}</Text>
        <Text style={styles.count}>{t('mosaic_camera', { count: item.cameras?.length ?? 0 })}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The memo compares props by identity, so it saves renders only while the parent passes the same
 * item and the same two handlers. A theme change still redraws the row through the store hook.
 */
export const CustomMosaicRow = memo(CustomMosaicRowView);

const styles = StyleSheet.create({
  row: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 0.75,
    borderBottomColor: '#CCCCCC',
    width: '100%',
  },
  camera: { width: 40, height: 40, borderRadius: 20, backgroundColor: appTheme.colors.gray_dark, alignItems: 'center', justifyContent: 'center' },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 16 },
  name: { fontSize: 16, color: appTheme.colors.gray_dark },
  count: { fontSize: 14, color: appTheme.colors.gray_dark, marginTop: 2 },
});
