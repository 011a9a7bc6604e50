/*
 * Draws a dismissable balloon with an arrow pointing up, or nothing when the flag is off. It keeps
 * no state: a tap only calls the handler, and the balloon goes away once the parent turns the flag
 * off.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { testID } from '@/app/config/utils';
import { Text } from '@/app/ui/Text';
import { Tooltip } from '@/app/ui/Tooltip';

import type { PgmOnboardingTooltipProps } from '@/cameras';

/** The hint under the camera screens' header that outputs can be linked to cameras; a tap dismisses it. */
export function PgmOnboardingTooltip({ showOnboardingPgm, handleShowOnboardingPgms }: PgmOnboardingTooltipProps) {
  const { t } = useTranslation('panel');
  // This return has to stay below the translation hook, since React needs the same hooks to run on
  // every render.
  if (!showOnboardingPgm) return null;
  return (
    <Tooltip
      {...testID('pgmOnboardingTooltip')}
      arrowPosition="UP"
      arrowStyle={styles.arrow}
      style={styles.balloon}
      containerStyle={styles.container}
      onPress={handleShowOnboardingPgms}
    >
      <Text style={styles.text}>{t('onboarding_pgm')}</Text>
    </Tooltip>
  );
}

/**
 * The absolute position lays the balloon over the screen's content, so showing or hiding it does
 * not move the layout.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', top: 30, left: 0, width: '100%', zIndex: 400 },
  balloon: { width: '100%', maxWidth: '100%', borderRadius: 3, padding: 10, alignItems: 'center', justifyContent: 'center' },
  arrow: { alignSelf: 'center' },
  text: { color: 'white', fontSize: 12, fontFamily: 'Roboto-Light', textAlign: 'center' },
});
