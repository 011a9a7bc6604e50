import { ImageBackground, StyleSheet, type ImageBackgroundProps } from 'react-native';

/**
 * A picture under its children that covers their whole box, whatever the picture's own size.
 * The browser's image takes a bundled picture's own size (540 × 960 for the backdrops) unless it
 * is sized, so a backdrop sized only by its box's edges or by flex would stop short of a wider box
 * (a phone on its side) and be cropped from its corner rather than from its middle.
 */
export function PictureBackground({ imageStyle, ...props }: ImageBackgroundProps) {
  return <ImageBackground {...props} imageStyle={[styles.cover, imageStyle]} />;
}

const styles = StyleSheet.create({
  cover: { width: '100%', height: '100%' },
});
