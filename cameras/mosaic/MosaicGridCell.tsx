import { memo, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SCREEN_WIDTH } from '@/app/config/constants';

import { testID } from '@/app/config/utils';
import { useAppSelector } from '@/app/store/hooks';
import { themeColor } from '@/app/ui/colors';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

import type { CameraAndSnap } from '../records';
import { usePictureSource } from '../usePictureSource';

export const CELL_HEIGHT = 120;

export interface MosaicGridCellProps {
  item: CameraAndSnap;
  handleCameraPress: (name: string) => void;
  isVexoCloud: boolean;
}

/** One camera of the grid: its latest picture, or a mark while it loads or when it failed. */
function MosaicGridCellView({ item, handleCameraPress, isVexoCloud }: MosaicGridCellProps) {
  const theme = useAppSelector((state) => state.Customization.theme);
  const [imageError, setImageError] = useState(false);
  // Stored pictures are references to the picture store; the image takes what they resolve to.
  const source = usePictureSource(isVexoCloud ? null : item.snap);
  const failed = item.error === true || imageError;
  const name = String(item.name);
  return (
    <View style={styles.cell}>
      <View style={styles.mark}>
        {!failed && !isVexoCloud && <ActivityIndicator color="#FFFFFF" />}
        {failed && <Icon name="WithoutPanelStatus" width={50} height={50} fill="#CCCCCC" />}
        {!failed && isVexoCloud && <Icon name="NoImage" width={50} height={50} fill="#CCCCCC" />}
      </View>
      <TouchableOpacity
        activeOpacity={1}
        style={StyleSheet.absoluteFill}
        onPress={() => handleCameraPress(name)}
        {...testID(`mosaicCell${name}`)}
      >
        {source ? (
          <Image
            source={source}
            style={styles.picture}
            onError={() => setImageError(true)}
            {...testID(`mosaicPicture${name}`)}
          />
        ) : (
          <View style={styles.picture} />
        )}
      </TouchableOpacity>
      <View style={[styles.bar, { backgroundColor: themeColor(theme, 'customizable', 'main_color_opacity') }]} pointerEvents="none">
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </View>
    </View>
  );
}

export const MosaicGridCell = memo(MosaicGridCellView);

const styles = StyleSheet.create({
  cell: { width: (SCREEN_WIDTH - 4) / 2, height: CELL_HEIGHT, backgroundColor: '#000000', margin: 1, overflow: 'hidden' },
  mark: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  // The press lands on the touchable itself, not on the picture: a picture that comes in while
  // the cell is held replaces the placeholder, and a press that began on a node gone by its end
  // would never make a click.
  picture: { flex: 1, backgroundColor: 'rgba(128,128,128,0.3)', pointerEvents: 'none' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 6, paddingVertical: 3 },
  name: { color: '#FFFFFF', fontSize: 12 },
});
