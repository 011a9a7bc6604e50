/*
 * Lets the user tick which outputs are linked to a camera and hands the ticked names to the
 * caller. The ticks live in a local set that starts from the current links, so nothing changes
 * outside until the save button is pressed. While the caller's handler runs, the button is
 * disabled and further saves are ignored.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { testID } from '@/app/config/utils';
import { BottomSheetModal } from '@/app/ui/BottomSheetModal';
import { LabeledCheckbox } from '@/app/ui/LabeledCheckbox';
import { Text } from '@/app/ui/Text';

import type { PgmEntry } from '@/cameras';

export interface PgmLinkEditModalProps {
  /** The names linked to the camera now. */
  values: readonly string[];
  allPgmList: readonly PgmEntry[];
  /** Called with the ticked names, in the panel's order; the sheet waits while it runs. */
  handleConfirm: (names: string[]) => unknown;
  handleLeft: () => void;
}

/** Which of the panel's outputs are linked to the camera on screen: one box per output name. */
export function PgmLinkEditModal({ values, allPgmList, handleConfirm, handleLeft }: PgmLinkEditModalProps) {
  const { t } = useTranslation('panel');
  // Only the first render reads `values`; a later change of the prop does not touch the ticks
  // while the sheet stays mounted.
  const [ticked, setTicked] = useState(() => new Set(values));
  const [saving, setSaving] = useState(false);
  // Outputs with the same name share one box.
  const names = [...new Set(allPgmList.map((entry) => entry.name))];

  const toggle = (name: string) =>
    setTicked((current) => {
      // React compares state by reference, so the set is copied before it changes. `delete`
      // returns false when the name was not there, which is the case where it has to be added.
      const next = new Set(current);
      if (!next.delete(name)) next.add(name);
      return next;
    });

  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      // Filtering the panel's names also drops a linked name the panel no longer has. With
      // `Sirene` and `Irrigação` ticked and only `Irrigação` in the list, only `Irrigação` is
      // passed on.
      await handleConfirm(names.filter((name) => ticked.has(name)));
    } finally {
      // Runs on failure as well, so the button can be pressed again.
      setSaving(false);
    }
  };

  return (
    <BottomSheetModal
      visible
      onRequestClose={handleLeft}
      isButtonShown
      buttonText={t('save')}
      onButtonClicked={() => void save()}
      isButtonDisabled={saving}
      heightPercent={60}
    >
      <View style={styles.body} {...testID('pgmLinkEditModal')}>
        <Text style={styles.title}>{t('edit_pgm')}</Text>
        <ScrollView contentContainerStyle={styles.list}>
          {names.map((name, index) => (
            <View key={name} style={styles.row} {...testID(`pgmLinkOption${index}`)}>
              <LabeledCheckbox text={name} value={ticked.has(name)} onValueChange={() => toggle(name)} boxType="square" fontSize={16} />
            </View>
          ))}
        </ScrollView>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 8 },
  title: { fontSize: 18, color: '#272C39', fontFamily: 'Saira-Medium', marginBottom: 12 },
  list: { paddingBottom: 16 },
  row: { height: 44, justifyContent: 'center' },
});
