import type { ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  TouchableOpacity,
  View,
  type ModalProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SCREEN_WIDTH } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils/automation';
import { Icon } from '@/app/ui/icons';

import { Text } from './Text';
import { TouchableCard } from './TouchableCard';

export interface AlertModalButton {
  /** Shown upper-cased on one line. */
  text: string;
  onPress: () => void;
  /** Style of the button's touchable: {flex: 1, alignItems: 'flex-start'} for a left button, for instance. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Label colour; `light_highlighted` of the theme when none. */
  color?: string;
}

export type AlertModalProps = Omit<ModalProps, 'visible' | 'children'> & {
  visible: boolean;
  /** Called with false by the close button and by the system back request. */
  setVisible: (visible: boolean) => void;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Shown in place of the message when `text` is empty. */
  children?: ReactNode;
  buttons?: readonly AlertModalButton[];
  /** The buttons one under another, each across the box: for choices too long to share a row. */
  stackButtons?: boolean;
};

const MAX_DIALOG_WIDTH = 300;
const CLOSE_BUTTON_SIZE = 40;

/** The dialog box's width on a window of the given width. */
export function dialogWidth(windowWidth: number): number {
  return Math.min(0.8 * windowWidth, MAX_DIALOG_WIDTH);
}

const NO_BUTTONS: readonly AlertModalButton[] = [];

/**
 * The app's centred dialog. It never closes by itself: the close button and the back request
 * call `setVisible(false)`, and each button's handler decides what happens to the dialog.
 */
export function AlertModal({
  visible,
  setVisible,
  title = '',
  titleStyle,
  text = '',
  textStyle,
  children,
  buttons = NO_BUTTONS,
  stackButtons = false,
  ...modalProps
}: AlertModalProps) {
  const close = () => setVisible(false);
  return (
    <Modal transparent animationType="fade" {...modalProps} visible={visible} onRequestClose={close}>
      <View style={styles.overlay}>
        {/* The close button sits on the box's corner; this frame keeps it inside a touchable area. */}
        <View style={styles.frame}>
          <View style={[styles.box, buttons.length > 0 ? styles.boxWithButtons : null]}>
            {title !== '' && <Text style={[styles.title, titleStyle]}>{title}</Text>}
            {text !== '' ? <Text style={[styles.text, textStyle]}>{text}</Text> : children}
            {buttons.length > 0 && (
              <View style={stackButtons ? styles.buttonColumn : styles.buttonRow}>
                {buttons.map((button, index) => (
                  <TouchableOpacity
                    key={`${index}-${button.text}`}
                    {...(button.testID ? testID(button.testID) : null)}
                    style={[styles.button, button.style]}
                    onPress={button.onPress}
                  >
                    <Text
                      numberOfLines={1}
                      style={[styles.buttonText, { color: button.color ?? appTheme.colors.light_highlighted }]}
                    >
                      {button.text.toUpperCase()}
                    </Text>
                  </TouchableOpacity>
                ))}
              </View>
            )}
          </View>
          <View style={styles.closePlace}>
            <TouchableCard style={styles.closeButton} onPress={close} {...testID('alert_modal_close_button')}>
              <Icon name="CloseIcon" width={11} height={11} fill="#43434A" />
            </TouchableCard>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const HALF_CLOSE = CLOSE_BUTTON_SIZE / 2;

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { padding: HALF_CLOSE },
  box: {
    width: dialogWidth(SCREEN_WIDTH),
    backgroundColor: 'white',
    borderRadius: 5,
    padding: 25,
  },
  boxWithButtons: { paddingBottom: 10 },
  // The card's touchable adds a point around the circle.
  closePlace: { position: 'absolute', top: -1, right: -1, zIndex: 2, elevation: 3 },
  closeButton: {
    width: CLOSE_BUTTON_SIZE,
    height: CLOSE_BUTTON_SIZE,
    borderRadius: HALF_CLOSE,
    backgroundColor: '#fbfafb',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16, fontFamily: 'Saira-Medium', textAlign: 'center', marginBottom: 10 },
  text: { fontSize: 14, fontFamily: 'Saira-Regular', lineHeight: 22, color: appTheme.colors.light_highlighted },
  buttonRow: { flexDirection: 'row' },
  buttonColumn: { flexDirection: 'column' },
  button: { alignItems: 'center', justifyContent: 'center', paddingVertical: 15 },
  buttonText: { fontSize: 14, fontFamily: 'Saira-Medium' },
});
