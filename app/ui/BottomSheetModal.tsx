import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Keyboard, Modal, Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils/automation';

import { useAnimation } from './animation';
import { useKeyboard } from './keyboard';
import { createPanResponder } from './createPanResponder';
import { KeyboardDismissArea } from './KeyboardDismissArea';
import { Text } from './Text';

export const SHEET_ANIMATION_MS = 300;

export interface BottomSheetModalProps {
  children: ReactNode;
  visible: boolean;
  onRequestClose: () => void;
  isButtonShown?: boolean;
  buttonText?: string;
  onButtonClicked?: () => void;
  isButtonDisabled?: boolean;
  preSelectRightButton?: boolean;
  isButtonLeftShown?: boolean;
  buttonLeftText?: string;
  onButtonLeftClicked?: () => void;
  isButtonLeftDisabled?: boolean;
  preSelectLeftButton?: boolean;
  heightPercent?: number;
  background?: ColorValue;
  isFullScreen?: boolean;
  disableImageBackground?: boolean;
  styledButtons?: boolean;
}

const doNothing = () => undefined;

/** A release after more than a quarter of the sheet's height closes it. */
export function dragCloses(travel: number, sheetHeight: number): boolean {
  return travel > sheetHeight / 4;
}

/** The app's bottom sheet: it slides up over a veil, closes by a tap above it or a drag down. */
export function BottomSheetModal({
  children,
  visible,
  onRequestClose,
  isButtonShown = false,
  buttonText = '',
  onButtonClicked = doNothing,
  isButtonDisabled = false,
  preSelectRightButton = false,
  isButtonLeftShown = false,
  buttonLeftText = '',
  onButtonLeftClicked = doNothing,
  isButtonLeftDisabled = false,
  preSelectLeftButton = false,
  heightPercent = 80,
  background,
  isFullScreen = false,
  disableImageBackground = false,
  styledButtons = false,
}: BottomSheetModalProps) {
  const sheetHeight = (SCREEN_HEIGHT * heightPercent) / 100;
  const [shown, setShown] = useState(true);
  const offset = useAnimation({
    doAnimation: shown,
    duration: SHEET_ANIMATION_MS,
    values: [0, sheetHeight],
    defaultValue: sheetHeight,
  });
  const { isKeyboardShow } = useKeyboard();
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onRequestCloseRef = useRef(onRequestClose);
  onRequestCloseRef.current = onRequestClose;

  useEffect(() => {
    if (visible) setShown(true);
  }, [visible]);

  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const close = useCallback(() => {
    setShown(false);
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      onRequestCloseRef.current();
    }, SHEET_ANIMATION_MS);
  }, []);

  const panResponder = useMemo(
    () =>
      createPanResponder({
        onPanResponderMove: (_event, { dy }) => {
          if (dy > 0) offset.setValue(dy);
        },
        onPanResponderEnd: (_event, { dy }) => {
          if (dragCloses(dy, sheetHeight)) close();
          else offset.setValue(0);
        },
      }),
    [close, offset, sheetHeight],
  );

  const anyButton = isButtonShown || isButtonLeftShown;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={close}
      testID="default-modal"
    >
      <View style={styles.veil}>
        <Pressable
          // Turned to landscape the window is less high than the screen at load: the close area takes what the sheet leaves.
          style={isFullScreen ? { flex: 1, width: SCREEN_HEIGHT } : { height: SCREEN_HEIGHT - sheetHeight, width: SCREEN_WIDTH }}
          // With the keyboard up a tap above the sheet only puts the keyboard away.
          onPress={isKeyboardShow ? Keyboard.dismiss : close}
          testID="default-modal-close-area"
        />
        <Animated.View style={[styles.sheet, { height: sheetHeight, transform: [{ translateY: offset }] }]}>
          <View style={[styles.content, !disableImageBackground && styles.contentBackground]}>
            <View
              style={[styles.dragStrip, { backgroundColor: background ?? 'transparent' }]}
              testID="default-modal-drag-strip"
              {...panResponder.panHandlers}
            >
              <View style={styles.dragHandle} />
            </View>
            <KeyboardDismissArea style={styles.body} active={isKeyboardShow} testID="default-modal-body">
              {children}
            </KeyboardDismissArea>
            {anyButton ? (
              <View style={styles.buttons}>
                {isButtonLeftShown ? (
                  <SheetButton
                    text={buttonLeftText}
                    onPress={onButtonLeftClicked}
                    disabled={isButtonLeftDisabled}
                    preSelected={preSelectLeftButton}
                    flex={1}
                    marginRight={styledButtons ? 1 : 0}
                    automation={{ ...testID('DefaultModalLeftButton'), testID: 'default-modal-left-button' }}
                  />
                ) : null}
                {isButtonShown ? (
                  <SheetButton
                    text={buttonText}
                    onPress={onButtonClicked}
                    disabled={isButtonDisabled}
                    preSelected={preSelectRightButton}
                    flex={styledButtons ? 1.3 : 1}
                    marginRight={0}
                    automation={{ ...testID('DefaultModalRightButton'), testID: 'default-modal-button' }}
                  />
                ) : null}
              </View>
            ) : null}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

function SheetButton({
  text,
  onPress,
  disabled,
  preSelected,
  flex,
  marginRight,
  automation,
}: {
  text: string;
  onPress: () => void;
  disabled: boolean;
  preSelected: boolean;
  flex: number;
  marginRight: number;
  automation: object;
}) {
  return (
    <Pressable
      {...automation}
      onPress={onPress}
      disabled={disabled}
      style={[
        styles.button,
        { flex, marginRight, opacity: disabled ? 0.5 : 1 },
        { backgroundColor: preSelected ? appTheme.colors.gray_dark : appTheme.colors.modal_end_button },
      ]}
    >
      <Text style={[styles.buttonText, { color: preSelected ? appTheme.colors.white : appTheme.colors.detail_text }]}>
        {text.toUpperCase()}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  sheet: {
    width: '100%',
    backgroundColor: appTheme.colors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
  content: {
    flex: 1,
  },
  // Stands in for the sheet's background picture: a faint wash of the brand colour.
  contentBackground: {
    backgroundColor: 'rgba(60,56,104,0.04)',
  },
  dragStrip: {
    padding: 16,
    alignItems: 'center',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
  },
  dragHandle: {
    width: 40,
    height: 6,
    borderRadius: 7,
    backgroundColor: '#bebebe',
  },
  body: {
    flex: 1,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  button: {
    height: SCREEN_HEIGHT * 0.1,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: 16,
    fontFamily: 'Saira-Regular',
  },
});
