import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { BottomSheetModal } from '@/app/ui/BottomSheetModal';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

import { hostPhotoChooser, type ChooserQuestion, type PhotoChoice } from './photoChooser';

/** The sheet that asks where a picture comes from; drawn by the screens that offer one. */
export function PhotoChooserSheet() {
  const [question, setQuestion] = useState<ChooserQuestion | null>(null);
  useEffect(() => hostPhotoChooser(setQuestion), []);

  if (!question) return null;
  const answer = (choice: PhotoChoice | null) => question.answer(choice);
  const rows: { choice: PhotoChoice; title: string; testID: string }[] = [
    { choice: 'camera', title: question.takePhotoButtonTitle, testID: 'photoChooserCamera' },
    { choice: 'library', title: question.chooseFromLibraryButtonTitle, testID: 'photoChooserLibrary' },
    ...(question.customButtons ?? []).map(({ name, title }) => ({ choice: name, title, testID: `photoChooser-${name}` })),
  ];
  return (
    <BottomSheetModal
      visible
      onRequestClose={() => answer(null)}
      heightPercent={40}
      isButtonShown
      buttonText={question.cancelButtonTitle}
      onButtonClicked={() => answer(null)}
    >
      <View style={styles.body} testID="photoChooser">
        <Text style={styles.title}>{question.title}</Text>
        {rows.map((row) => (
          <Pressable key={row.choice} style={styles.row} onPress={() => answer(row.choice)} testID={row.testID}>
            <Text style={styles.rowText}>{row.title}</Text>
            <Icon name="RightArrow" width={12} height={12} fill={appTheme.colors.detail_text} />
          </Pressable>
        ))}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24 },
  title: { fontSize: 18, fontFamily: 'Saira-Medium', color: appTheme.colors.detail_text, marginBottom: 8 },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d7d7d7',
  },
  rowText: { fontSize: 16, fontFamily: 'Roboto-Light', color: appTheme.colors.detail_text },
});
