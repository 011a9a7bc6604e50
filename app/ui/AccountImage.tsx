import {
  ActivityIndicator,
  Animated,
  Image,
  StyleSheet,
  TouchableHighlight,
  View,
  type ViewProps,
} from 'react-native';

import { SCREEN_HEIGHT } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils/automation';
import { getAccountInitials } from '@/app/config/utils/text';
import { Text } from '@/app/ui/Text';

type AnimatedSize = Animated.Value | Animated.AnimatedInterpolation<number>;

export type AccountImageProps = Omit<ViewProps, 'style' | 'children'> & {
  /** An address (any text holding "http") or the base64 text of a JPEG. */
  picture?: string;
  /** The name whose initials are shown. */
  tradeName: string;
  textSize?: number;
  size?: number | AnimatedSize;
  /** The account's colour: behind the initials, and the ring around a picture; '' for none. */
  color?: string;
  isLoading?: boolean;
  disableBorder?: boolean;
  borderDistance?: number;
  coloredBorderWidth?: number;
  onPress?: () => void;
  /** Automation label of the touchable. */
  testId?: string;
};

/** Large enough to round any disc whatever its size. */
const ROUND = 9999;

/** The image source of a custom picture: an address as it is, anything else as JPEG data. */
export function pictureUri(picture: string): string {
  return picture.includes('http') ? picture : `data:image/jpeg;base64,${picture}`;
}

/**
 * The round avatar of an account: its picture, else its initials on its colour, else the
 * initials on a darkened disc; a spinner while a picture is being chosen.
 */
export function AccountImage({
  picture = '',
  tradeName,
  textSize = 20,
  size = 0.2 * SCREEN_HEIGHT,
  color = appTheme.colors.account_darkned,
  isLoading = false,
  disableBorder = false,
  borderDistance = 3,
  coloredBorderWidth = 5,
  onPress,
  testId,
  ...viewProps
}: AccountImageProps) {
  const darkened = isLoading || (picture === '' && color === '');
  const initials = (
    <Text style={[styles.initials, { fontSize: textSize }]}>{getAccountInitials(tradeName)}</Text>
  );

  let content;
  if (isLoading) {
    content = <ActivityIndicator size="small" color={appTheme.colors.white} />;
  } else if (picture !== '') {
    const ring = !disableBorder && color !== '';
    content = (
      <View
        style={[
          styles.fill,
          styles.centred,
          { padding: disableBorder ? 0 : borderDistance },
          ring ? { borderWidth: coloredBorderWidth, borderColor: color } : null,
        ]}
      >
        <Image source={{ uri: pictureUri(picture) }} style={styles.picture} />
      </View>
    );
  } else if (color !== '') {
    content = <View style={[styles.fill, styles.centred, { backgroundColor: color }]}>{initials}</View>;
  } else {
    content = initials;
  }

  return (
    <Animated.View
      {...viewProps}
      style={[
        styles.disc,
        { width: size, height: size },
        { backgroundColor: darkened ? appTheme.colors.account_darkned : 'transparent' },
      ]}
    >
      <TouchableHighlight
        {...(testId ? testID(testId) : null)}
        underlayColor="transparent"
        onPress={onPress}
        style={[styles.fill, styles.centred]}
      >
        {content}
      </TouchableHighlight>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  disc: { borderRadius: ROUND, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%', borderRadius: ROUND },
  centred: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%', borderRadius: ROUND },
  initials: { fontFamily: 'Saira-Medium', color: appTheme.colors.light },
});
