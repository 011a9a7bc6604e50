import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, Image, StyleSheet, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { ScreenContainer } from '@/app/ui/ScreenContainer';

import { BottomButton, type BottomButtonComponentProps } from './BottomButton';
import { BrandedBackground } from './BrandedBackground';
import { HeaderBar } from './HeaderBar';
import { IMAGES } from './images';

type AnimatedNumber = number | Animated.Value | Animated.AnimatedInterpolation<number>;

export interface SubScreenFrameProps {
  /** Title of the title bar. */
  name?: string;
  /** Height of the header area, title bar included. */
  headerHeight?: AnimatedNumber;
  headerContent?: ReactNode;
  headerOpacity?: AnimatedNumber;
  bodyContent?: ReactNode;
  handleBack?: () => void;
  /** No background picture or gradient: the frame sits on the screen container's colour. */
  disableBackroundImage?: boolean;
  /** A plain white body, without its picture. */
  disableBodyBackground?: boolean;
  /** The body shows a spinner in place of its content. */
  isLoading?: boolean;
  customBackgroundImage?: string;
  disableBorderRadius?: boolean;
  bottomButton?: BottomButtonComponentProps | null;
}

const nothing = () => undefined;

/** The frame of a sub-screen: title bar and header over a rounded white body. */
export function SubScreenFrame({
  name = '',
  headerHeight = 200,
  headerContent = null,
  headerOpacity = 1,
  bodyContent = null,
  handleBack = nothing,
  disableBackroundImage = false,
  disableBodyBackground = false,
  isLoading = false,
  customBackgroundImage = '',
  disableBorderRadius = false,
  bottomButton = null,
}: SubScreenFrameProps) {
  const radius = disableBorderRadius ? 0 : 25;
  const levels = (
    <>
      <Animated.View style={{ height: headerHeight }} testID="sub-screen-header">
        <HeaderBar leftIcon="BackIcon" title={name} handleLeft={handleBack} />
        <Animated.View style={[styles.headerContent, { opacity: headerOpacity }]}>{headerContent}</Animated.View>
      </Animated.View>
      <View
        style={[styles.body, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]}
        testID="sub-screen-body"
      >
        {disableBodyBackground ? null : (
          <Image source={IMAGES['menu-item-view-bg']} resizeMode="cover" style={styles.bodyPicture} testID="sub-screen-body-picture" />
        )}
        {isLoading ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={appTheme.colors.gray_light} testID="sub-screen-spinner" />
          </View>
        ) : (
          bodyContent
        )}
      </View>
      {bottomButton && bottomButton.text ? <BottomButton {...bottomButton} /> : null}
    </>
  );
  return (
    <ScreenContainer>
      <View style={styles.fill}>
        {disableBackroundImage ? (
          levels
        ) : (
          <BrandedBackground customBackgroundImage={customBackgroundImage}>{levels}</BrandedBackground>
        )}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerContent: { flex: 1 },
  body: {
    flex: 1,
    width: '100%',
    overflow: 'hidden',
    alignItems: 'center',
    backgroundColor: appTheme.colors.white,
  },
  bodyPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
