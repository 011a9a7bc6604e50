import type { Dispatch, SetStateAction } from 'react';
import { ActivityIndicator, StyleSheet, Switch, View } from 'react-native';

import { testID } from '@/app/config/utils';
import { Text } from '@/app/ui/Text';

/** A PGM output linked to the camera, as the viewer hands it over. */
export interface PgmEntry {
  number: number;
  name: string;
  status?: unknown;
  loading?: boolean;
  disabled?: boolean;
}

/** Sets the outputs shown, or updates them from the list as it stands (a command's late answer). */
export type SetPgmEntries = Dispatch<SetStateAction<PgmEntry[]>>;

export interface PgmSwitchesProps {
  pgmByCamera: readonly PgmEntry[];
  onFlip: (entry: PgmEntry) => void;
}

/** One row per output: its name and a switch, or a spinner while its command is pending. */
export function PgmSwitches({ pgmByCamera, onFlip }: PgmSwitchesProps) {
  return (
    <View {...testID('pgmCamerasID')}>
      {pgmByCamera.map((entry, index) => (
        <View key={entry.number} style={[styles.row, index > 0 ? styles.gap : null]}>
          <Text style={styles.name} numberOfLines={1}>
            {entry.name}
          </Text>
          {entry.loading ? (
            <ActivityIndicator size="small" color="grey" style={styles.control} />
          ) : (
            <Switch
              value={Boolean(entry.status)}
              onValueChange={() => onFlip(entry)}
              trackColor={{ true: '#eee', false: '#eee' }}
              style={styles.control}
              {...testID(`pgmSwitch${entry.number}`)}
            />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 35, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  gap: { marginTop: 10 },
  name: { color: 'white', fontSize: 14, marginRight: 8, flexShrink: 1 },
  control: { width: 50 },
});
