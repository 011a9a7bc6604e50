import { useEffect, useState } from 'react';

import { systemAlert, type HostedAlert } from '@/app/platform/systemAlert';

import { AlertModal } from './AlertModal';

/**
 * Draws the system alerts that the platform leaves to the app (the web build), one at a time,
 * as the app's own dialog. Where the system draws them itself this draws nothing.
 */
export function SystemAlertHost() {
  const [alert, setAlert] = useState<HostedAlert | null>(null);
  useEffect(() => systemAlert.subscribe(setAlert), []);
  if (!alert) return null;
  const { id, request } = alert;
  return (
    <AlertModal
      visible
      testID="system-alert"
      title={request.title}
      text={request.message ?? ''}
      // The close button and the back request close it only where the alert allows that.
      setVisible={() => systemAlert.answer(id, 'dismiss')}
      buttons={request.buttons.map((button, index) => ({
        text: button.text,
        testID: `system-alert-button-${index}`,
        style: { flex: 1 },
        onPress: () => systemAlert.answer(id, { button: index }),
      }))}
    />
  );
}
