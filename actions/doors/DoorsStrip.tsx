import { useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import type { Theme } from '@/app/config/theme';
import type { Navigation } from '@/app/navigation/types';
import { useAppSelector } from '@/app/store/hooks';
import { selectSelectedAccount } from '@/app/store/selectors';
import { isAccount } from '@/app/store/types';
import { buttonShadowAndroid, buttonShadowIos } from '@/app/ui/buttonStyles';
import { Icon, isIconName } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';
import { textFor } from '@/i18n';

import { DoorPickerModal } from './DoorPickerModal';
import { DOORS_QUERY, SEE_ALL_ID, doorsOf, shownDoors, type Door } from './doors';

export interface DoorsStripProps {
  theme: Theme;
  navigation: Pick<Navigation, 'navigate'>;
}

const text = (key: string) => textFor('action', key);
const shadow = () => (Platform.OS === 'ios' ? buttonShadowIos() : buttonShadowAndroid()).shadow;

/** The doors of an access-control site as cards; one opens the door's screen. */
export function DoorsStrip({ theme, navigation }: DoorsStripProps) {
  const { width } = useWindowDimensions();
  const selected = useAppSelector(selectSelectedAccount);
  const account = isAccount(selected) ? selected : undefined;
  const [isPickerShown, setPickerShown] = useState(false);
  const query = useQuery<{ getDoors?: unknown }>(DOORS_QUERY, {
    variables: account ? { isCloud: true, email: account.email ?? '', accountId: account.id } : undefined,
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
    skip: !account,
  });
  const doors = doorsOf(query.data?.getDoors);

  const choose = (door: Door) => {
    if (door.id === SEE_ALL_ID) {
      setPickerShown(true);
      return;
    }
    setPickerShown(false);
    navigation.navigate('Door', { door: { id: door.id, name: door.name } });
  };

  let content;
  if (query.loading) {
    content = (
      <View style={[styles.box, { width: width - 30 }]} testID="doors-loading">
        <ActivityIndicator color={theme.colors.gray_dark} />
      </View>
    );
  } else if (query.error) {
    content = (
      <TouchableOpacity style={[styles.box, { width: width - 30 }]} onPress={() => void query.refetch().catch(() => undefined)} testID="doors-error">
        <Icon name="WithoutPanelStatus" width={40} height={40} fill="#CCCCCC" />
      </TouchableOpacity>
    );
  } else {
    content = (
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={shownDoors(width, doors, text('see_all'))}
        keyExtractor={(door) => String(door.id)}
        renderItem={({ item }) => (
          <TouchableOpacity style={[styles.card, shadow(), { backgroundColor: theme.colors.light }]} onPress={() => choose(item)} testID={`door-item-${item.id}`}>
            <Icon name={item.icon && isIconName(item.icon) ? item.icon : 'AccessControl'} width={30} height={30} fill={theme.colors.dark} />
            <Text style={[styles.label, { color: theme.colors.dark }]} numberOfLines={2}>
              {text(item.name)}
            </Text>
          </TouchableOpacity>
        )}
      />
    );
  }

  return (
    <View style={styles.strip} testID="doors-strip">
      <Text style={[styles.title, { color: theme.colors.gray_dark }]}>{text('doors')}</Text>
      {content}
      {isPickerShown && (
        <DoorPickerModal t={text} doorsList={doors} theme={theme} handleLeft={() => setPickerShown(false)} handleItemClick={choose} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 15, paddingTop: 16 },
  title: { fontSize: 16, fontFamily: 'Saira-Medium', marginBottom: 8, marginLeft: 5 },
  box: { height: 85, alignItems: 'center', justifyContent: 'center' },
  card: { width: 100, height: 85, margin: 5, borderRadius: 8, alignItems: 'center', justifyContent: 'center', padding: 6 },
  label: { fontSize: 12, fontFamily: 'Roboto-Regular', textAlign: 'center', marginTop: 6 },
});
