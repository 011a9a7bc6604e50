import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from './Icon';
import { SVG_ICONS } from './svgIcons';

const NAMES = Object.keys(SVG_ICONS) as IconName[];
/** The logos are wide and carry their own colours. */
const LOGOS: ReadonlySet<IconName> = new Set<IconName>(['Halvora', 'HalvoraDark']);
const ICON_FILL = '#2D3241';

/**
 * Development page: every icon of the set with its name, on a mid grey on which both the light
 * and the dark logo show.
 */
export function IconGallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.grid}>
      {NAMES.map((name) => (
        <View key={name} style={styles.cell} testID={`icon-${name}`}>
          {LOGOS.has(name) ? (
            <Icon name={name} width={96} height={28} />
          ) : (
            <Icon name={name} width={32} fill={ICON_FILL} />
          )}
          <Text style={styles.label} numberOfLines={2}>
            {name}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#9A9EA6' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  cell: {
    width: 124,
    height: 84,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  label: { marginTop: 6, fontSize: 11, color: '#1B1E27', textAlign: 'center' },
});
