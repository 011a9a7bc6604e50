/*
 * Shows a bottom sheet listing the all-cameras entry followed by the user's own mosaics, and
 * reports the one tapped to the parent. A tap sets the mosaic first and then presses its first
 * camera, so the live picture follows the choice. The sheet holds no state: it is always drawn as
 * visible, and it closes when the parent reacts to setCustomMosaicVisible(false) by no longer
 * rendering it. Its two ways out to other screens hide it before they navigate.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { testID } from '@/app/config/utils';
import { appTheme } from '@/app/config/theme';
import { BottomSheetModal } from '@/app/ui/BottomSheetModal';
import { IconTextButton } from '@/app/ui/IconTextButton';
import { Text } from '@/app/ui/Text';

import type { CameraAndSnap } from '../records';
import { AllCamerasMosaic, firstCameraOf, type CustomMosaic } from './customMosaics';

/**
 * Shared by the row style, the button inside the row and the layout function that MosaicView
 * passes in, so a change here reaches all three together.
 */
export const MOSAIC_ROW_HEIGHT = 60;

export interface CustomMosaicSelectorProps {
  navigation: { navigate: (name: 'CustomMosaicList' | 'CustomMosaicRegister', params?: object) => void };
  setCustomMosaicVisible: (visible: boolean) => void;
  selectedMosaic: CustomMosaic;
  customMosaicList: readonly CustomMosaic[];
  /**
   * Used to find the first camera of a tapped mosaic and to give the create screen its camera
   * names.
   */
  camerasList: readonly CameraAndSnap[];
  handleSetMosaicSelected: (mosaic: CustomMosaic) => void;
  handleCameraPress: (name: string) => void;
  getItemLayout: (data: unknown, index: number) => { length: number; offset: number; index: number };
  /**
   * Counts in the displayed rows, where 0 is the all-cameras entry, so the user's first mosaic is
   * 1. With 0 or less the list gets no starting index and opens at its top.
   */
  initialIndex: number;
}

/** The sheet in which the Mosaic picks all cameras or one of the user's mosaics. */
export function CustomMosaicSelector(props: CustomMosaicSelectorProps) {
  const { t } = useTranslation('mosaic');
  const { navigation, setCustomMosaicVisible, selectedMosaic, customMosaicList, camerasList } = props;
  const hide = () => setCustomMosaicVisible(false);
  // Switches between two layouts: with at least one mosaic the sheet's own button leads to the
  // list screen, and with none that button gives way to the panel for creating the first.
  const hasMosaics = customMosaicList.length > 0;
  // The fixed entry is put in front at render time and is not part of customMosaicList, which is
  // why hasMosaics looks at the prop and not at these rows.
  const rows = [AllCamerasMosaic, ...customMosaicList];

  const choose = (mosaic: CustomMosaic) => {
    props.handleSetMosaicSelected(mosaic);
    // A mosaic for which no camera is found still becomes the selected one; only the camera press
    // is left out, so this code asks for no change of the live camera.
    const first = firstCameraOf(mosaic, camerasList);
    if (first !== undefined) props.handleCameraPress(first);
  };

  return (
    <BottomSheetModal
      visible
      onRequestClose={hide}
      heightPercent={55}
      background="#FFFFFF"
      isButtonShown={hasMosaics}
      buttonText={t('create_edit_mosaic')}
      onButtonClicked={() => {
        hide();
        navigation.navigate('CustomMosaicList');
      }}
    >
      <View style={styles.body} {...testID('customMosaicSelector')}>
        <Text style={styles.title}>{t('tap_mosaic')}</Text>
        <FlatList
          data={rows}
          keyExtractor={(mosaic) => String(mosaic.id)}
          getItemLayout={props.getItemLayout}
          initialScrollIndex={props.initialIndex > 0 ? props.initialIndex : undefined}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={Separator}
          ListFooterComponent={Separator}
          renderItem={({ item }) => {
            // Compared by id, so the mark survives when selectedMosaic is a different object from
            // the one in the list.
            const selected = item.id === selectedMosaic.id;
            return (
              <View style={[styles.row, selected && styles.selected]}>
                <IconTextButton
                  {...testID(`mosaicRow${item.id}`)}
                  text={item.name}
                  height={MOSAIC_ROW_HEIGHT}
                  color="transparent"
                  fontColor={appTheme.colors.gray_dark}
                  icon={selected ? 'CheckedIcon' : undefined}
                  iconSize={24}
                  iconColor="#66BB6A"
                  onPress={() => choose(item)}
                />
              </View>
            );
          }}
        />
        {!hasMosaics && (
          <View style={styles.first} {...testID('createFirstMosaic')}>
            <Text style={styles.firstTitle}>{t('create_first_mosaic')}</Text>
            <Text style={styles.explain}>
              <Text style={styles.bold}>{t('mosaic')}</Text> {t('what_is_mosaic')}
            </Text>
            <IconTextButton
              {...testID('createMosaicButton')}
              text={t('create_mosaic')}
              height={34}
              width={180}
              borderRadius={4}
              color={appTheme.colors.gray_dark}
              icon="Add"
              iconSide="LEFT"
              iconSize={14}
              justifyContent="center"
              marginRight={8}
              onPress={() => {
                hide();
                // Only the names travel as route parameters; the snapshots and other camera fields
                // stay behind.
                navigation.navigate('CustomMosaicRegister', { camerasList: camerasList.map((camera) => ({ name: camera.name })) });
              }}
            />
          </View>
        )}
      </View>
    </BottomSheetModal>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: appTheme.colors.gray_dark, marginVertical: 12 },
  row: { height: MOSAIC_ROW_HEIGHT },
  selected: { backgroundColor: '#EEEEEE' },
  separator: { height: 0.75, backgroundColor: '#CCCCCC' },
  first: { alignItems: 'center', paddingVertical: 16 },
  firstTitle: { fontSize: 16, fontWeight: 'bold', color: appTheme.colors.gray_dark, marginBottom: 8 },
  explain: { fontSize: 14, color: appTheme.colors.gray_dark, textAlign: 'center', marginBottom: 16 },
  bold: { fontWeight: 'bold' },
});
