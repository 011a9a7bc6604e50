import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/app/ui/hooks';
import { Icon, type IconName } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

/** The box that stands where an activity list is empty or could not be loaded. */
export function ActivitiesMessageBox({ icon, text }: { icon: IconName; text: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.box, { backgroundColor: theme.colors.gray_dark_rgba }]} testID="activitiesMessageBox">
      <Icon name={icon} width={40} height={40} fill="#CCCCCC" />
      <Text style={[styles.text, { color: theme.colors.gray_dark }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '95%', alignSelf: 'center', alignItems: 'center', borderRadius: 20, paddingVertical: 20, paddingHorizontal: 12 },
  text: { fontSize: 14, textAlign: 'center', marginTop: 15, fontFamily: 'Saira-Regular' },
});
