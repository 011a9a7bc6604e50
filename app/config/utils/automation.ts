import { Platform } from 'react-native';

/** Properties that mark a control for UI automation; spread them over the control's own. */
export interface AutomationProps {
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
}

/**
 * Android's automation tools find a control by its accessibility label; iOS and the web build
 * (react-native-web renders `testID` as `data-testid`) by its test id. Android carries the test id
 * too: it becomes the view's tag and changes nothing a user perceives.
 */
export function testIDFor(os: string, label: string): AutomationProps {
  return os === 'android' ? { accessible: true, accessibilityLabel: label, testID: label } : { testID: label };
}

export function testID(label: string): AutomationProps {
  return testIDFor(Platform.OS, label);
}
