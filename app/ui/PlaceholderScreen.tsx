import { StyleSheet, View } from 'react-native';

import { ScreenContainer } from '@/app/ui/ScreenContainer';
import { appTheme } from '@/app/config/theme';

import { Text } from './Text';

/** Stands for a screen whose area of the app is still to come. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <ScreenContainer testID={`placeholder-${title}`}>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>This screen is not available yet.</Text>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: appTheme.text.color, fontSize: 22, fontFamily: 'Saira-Medium', marginBottom: 8 },
  text: { color: appTheme.colors.dark_text, fontSize: 15, textAlign: 'center' },
});
