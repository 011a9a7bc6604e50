/*
 * Draws the upper part of the customization screen: a tappable avatar and a row of colour buttons.
 * It keeps only the picture's loading flag; colour, name and picture belong to the parent, which
 * gets changes through the setters and passes the new values back as props. The picker opens on a
 * tap on the avatar, or once on mount when the route asks for it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AccountHeaderButtonColors } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { Text } from '@/app/ui/Text';

import { AccountImage } from '@/app/ui/AccountImage';
import { avatarName } from './accountCustomization';
import { showImagePicker } from '@/login/settings/userPhoto';

export interface AccountCustomizationHeaderProps {
  /**
   * Params may be missing altogether; the picker then waits for a tap.
   */
  route: { params?: { openPicker?: boolean } | undefined };
  setAccountColor: (color: string) => void;
  setAccountImage: (image: string) => void;
  setError: (error: unknown) => void;
  tradeName: string;
  /**
   * An empty string means no colour chosen, which is what the no-colour button sends.
   */
  accountColor: string;
  accountName: string;
  accountImage: string;
}

/** The avatar of the account being customized, its trade name, and the colour choices. */
export function AccountCustomizationHeader({
  route,
  setAccountColor,
  setAccountImage,
  setError,
  tradeName,
  accountColor,
  accountName,
  accountImage,
}: AccountCustomizationHeaderProps) {
  const [isImageLoading, setImageLoading] = useState(false);

  const openPicker = () => {
    // Nothing is awaited here: the picture, an error and the loading flag come back through these
    // three setters.
    void showImagePicker({ setImage: setAccountImage, setError, setImageLoading });
  };

  useEffect(() => {
    if (route.params?.openPicker) openPicker();
    // Only when the header is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.fill}>
      <View style={styles.upper}>
        <AccountImage
          textSize={28}
          picture={accountImage}
          color={accountColor}
          tradeName={avatarName(accountName, tradeName)}
          isLoading={isImageLoading}
          onPress={openPicker}
          testId="chooseAccountImage"
        />
        <Text style={styles.tradeName} numberOfLines={1}>
          {tradeName}
        </Text>
      </View>
      <View style={styles.lower}>
        <TouchableOpacity
          style={[styles.colorButton, styles.noColor]}
          onPress={() => setAccountColor('')}
          {...testID('noColorButton')}
        >
          <View style={styles.diagonal} />
        </TouchableOpacity>
        {AccountHeaderButtonColors.map((color) => (
          <TouchableOpacity
            key={color}
            style={[styles.colorButton, styles.colored, { backgroundColor: color }]}
            onPress={() => setAccountColor(color)}
            {...testID('ColorButton')}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The strike through the no-colour button is derived from this size. With 30 it starts 6 left of
 * the edge and is 42 long, so its middle lies at 15; turned by 45 degrees it runs about corner to
 * corner (30 × √2 is about 42.4), and the button's hidden overflow cuts the ends.
 */
const BUTTON = 30;

/**
 * The avatar area and the colour row share the height 7 to 3, so both shrink with the animated
 * header.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  upper: { flex: 7, alignItems: 'center', justifyContent: 'center' },
  tradeName: {
    marginTop: 8,
    paddingHorizontal: 20,
    fontSize: 12,
    fontFamily: 'Saira-Light',
    color: appTheme.colors.light,
  },
  lower: { flex: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  colorButton: { width: BUTTON, height: BUTTON, borderRadius: 3, borderWidth: 1, overflow: 'hidden' },
  noColor: { backgroundColor: appTheme.colors.white, borderColor: appTheme.colors.light_highlighted },
  colored: { borderColor: appTheme.colors.white },
  diagonal: {
    position: 'absolute',
    top: BUTTON / 2 - 1,
    left: -BUTTON * 0.2,
    width: BUTTON * 1.4,
    height: 1,
    backgroundColor: appTheme.colors.light_highlighted,
    transform: [{ rotate: '-45deg' }],
  },
});
