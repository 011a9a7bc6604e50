/*
 * Renders a pressable balloon holding one sentence put together from four translated pieces, two
 * of them bold. It keeps no state: the parent decides when it is mounted and passes what a press
 * does.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { Text } from '@/app/ui/Text';
import { Tooltip } from '@/app/ui/Tooltip';

/** Tells that a newly listed account offers panic and points to the panic preferences. */
export function PanicAccountTooltip({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation('panic');
  // The blanks and the full stop between the pieces come from the template strings here, so the
  // translations must not bring their own.
  return (
    <Tooltip
      {...testID('PanicTooltipComponent')}
      onPress={onPress}
      containerStyle={styles.container}
      style={styles.balloon}
      arrowPosition="DOWN"
      arrowStyle={styles.arrow}
    >
      <Text style={styles.text}>
        {`${t('new_panic_account')} `}
        <Text style={styles.bold}>{t('panic')}</Text>
        {` ${t('available')}. `}
        <Text style={styles.bold}>{t('set_up_preferences')}</Text>
      </Text>
    </Tooltip>
  );
}

/**
 * Container and balloon share the width of 220; change both together.
 */
const styles = StyleSheet.create({
  // Over the footer, its arrow pointing at the settings row.
  container: { width: 220, right: 8, bottom: 40, padding: 0, alignItems: 'stretch' },
  balloon: { width: 220, padding: 12, borderRadius: 4 },
  arrow: { alignSelf: 'flex-end', marginRight: 24 },
  text: { color: appTheme.colors.light, fontFamily: 'Roboto-Regular', fontSize: 13 },
  bold: { fontFamily: 'Roboto', fontWeight: 'bold' },
});
