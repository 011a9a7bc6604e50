import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { appTheme } from '@/app/config/theme';
import { useAppSelector } from '@/app/store/hooks';
import { selectSelectedAccount } from '@/app/store/selectors';
import { AccountImage } from '@/app/ui/AccountImage';

import { Text } from './Text';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "You are at" and the selected account's name and avatar. */
export function CurrentAccountHeader() {
  const { t } = useTranslation('menu');
  const account = useAppSelector(selectSelectedAccount);
  const custom = account?.custom ?? {};
  const name = text(custom.accountName) || text(account?.tradeName);
  return (
    <View style={styles.area} testID="current-account-header">
      <View style={styles.row}>
        <AccountImage
          size={70}
          tradeName={name}
          color={custom.color ?? undefined}
          picture={text(custom.image)}
          coloredBorderWidth={3}
        />
        <View style={styles.texts}>
          <Text style={styles.caption}>{t('youre_at')}</Text>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="current-account-name">
            {name}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 12 },
  texts: { flex: 1, marginLeft: 10 },
  caption: { fontSize: 12, fontFamily: 'Saira-Regular', color: appTheme.colors.light },
  name: { fontSize: 22, fontFamily: 'Saira-Regular', color: appTheme.colors.light },
});
