import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SCREEN_WIDTH } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';
import { Icon, type IconName } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';
import { Tooltip } from '@/app/ui/Tooltip';

export interface SettingsSectionProps {
  icon: IconName;
  title: string;
  /** The new-feature balloon; none when empty. */
  balloon?: string;
  onBalloonPress?: () => void;
  children?: ReactNode;
  testID?: string;
}

const WIDTH = SCREEN_WIDTH * 0.9;

/** One section of the settings screen: its balloon while it stands, its title, its rows. */
export function SettingsSection({ icon, title, balloon = '', onBalloonPress, children, testID }: SettingsSectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      {balloon ? (
        <Tooltip
          onPress={onBalloonPress}
          containerStyle={styles.balloonBox}
          style={styles.balloon}
          testID={testID ? `${testID}-balloon` : undefined}
        >
          <Text style={styles.balloonText}>{balloon}</Text>
        </Tooltip>
      ) : null}
      <View style={styles.title}>
        <Icon name={icon} width={18} height={18} fill={appTheme.colors.detail_text} />
        <Text style={styles.titleText}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: WIDTH, alignSelf: 'center' },
  balloonBox: { position: 'relative', width: WIDTH, marginTop: 15, padding: 0, alignItems: 'stretch' },
  balloon: { maxWidth: WIDTH, padding: 10, borderRadius: 4 },
  balloonText: { color: '#fff', fontSize: 12 },
  title: { height: 48, flexDirection: 'row', alignItems: 'center' },
  titleText: { marginLeft: 8, fontSize: 16, fontFamily: 'Roboto', fontWeight: 'bold', color: appTheme.colors.detail_text },
});
