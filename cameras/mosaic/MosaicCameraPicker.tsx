/*
 * Lets the user tick cameras in a bottom sheet and hands the chosen names back on confirm. The
 * table of name and tick pairs is built once from the site's cameras and the form's current
 * choice, then lives in the component's state while rows are flipped. The form hears of it only
 * through handleConfirm, which gets the ticked names read out of that table.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { BottomSheetModal } from '@/app/ui/BottomSheetModal';
import { LabeledCheckbox } from '@/app/ui/LabeledCheckbox';
import { Text } from '@/app/ui/Text';

export interface MosaicCameraPickerProps {
  /**
   * Null counts as no cameras chosen, so every row starts unticked.
   */
  values: { cameras: readonly string[] | null };
  camerasList: readonly { name?: unknown }[];
  /**
   * Receives an empty array when nothing is ticked; the sheet itself demands no minimum.
   */
  handleConfirm: (cameras: string[]) => void;
  handleLeft: () => void;
}

/** The cameras the table starts from: the site's, in its order, ticked when the form holds them. */
export function pickerTable(camerasList: readonly { name?: unknown }[], chosen: readonly string[] | null): [string, boolean][] {
  const names = new Set(chosen ?? []);
  // With cameras A, B, C and a choice of C, A, X the table is A ticked, B unticked, C ticked. X
  // has no row, so confirming gives A, C.
  return camerasList.map((camera) => {
    // The name may be of any type, so it is turned into text before it is compared with the chosen
    // strings and used as the row's key.
    const name = String(camera.name);
    return [name, names.has(name)];
  });
}

/** The ticked names in the site's order; names no longer on the site fall away. */
export const tickedNames = (table: readonly [string, boolean][]): string[] => table.filter(([, ticked]) => ticked).map(([name]) => name);

/** The sheet in which the editor ticks the mosaic's cameras; closing it without confirming changes nothing. */
export function MosaicCameraPicker({ values, camerasList, handleConfirm, handleLeft }: MosaicCameraPickerProps) {
  const { t } = useTranslation(['mosaic', 'app']);
  // The initialiser runs on the first render only. Later changes to the props do not reset the
  // ticks, so the sheet has to be mounted anew to start from another choice.
  const [table, setTable] = useState(() => pickerTable(camerasList, values.cameras));
  // Builds new pairs from the latest rows instead of changing them in place, so React sees a new
  // table and quick taps in a row do not overwrite each other.
  const flip = (name: string) => setTable((rows) => rows.map(([entry, ticked]) => [entry, entry === name ? !ticked : ticked]));
  return (
    <BottomSheetModal
      visible
      onRequestClose={handleLeft}
      heightPercent={70}
      background="#FFFFFF"
      isButtonShown
      buttonText={t('app:confirm')}
      onButtonClicked={() => handleConfirm(tickedNames(table))}
    >
      <View style={styles.body} {...testID('mosaicCameraPicker')}>
        <Text style={styles.title}>{t('mosaic:cameras').toUpperCase()}</Text>
        <ScrollView>
          {table.map(([name, ticked]) => (
            <View key={name} style={styles.row} {...testID(`pickCamera${name}`)}>
              <LabeledCheckbox
                text={name}
                value={ticked}
                onValueChange={() => flip(name)}
                boxType="square"
                boxSize={26}
                lineWidth={1}
                tintColor={appTheme.colors.gray_dark}
                onTintColor={appTheme.colors.gray_dark}
                onCheckColor={appTheme.colors.gray_dark}
                animationDuration={0.1}
                onAnimationType="fade"
                offAnimationType="fade"
                fontSize={16}
              />
            </View>
          ))}
        </ScrollView>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: appTheme.colors.gray_dark, marginVertical: 12 },
  row: { paddingVertical: 6 },
});
