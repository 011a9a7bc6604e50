import { useEffect, useState } from 'react';

import { systemAlert, type HostedAlert } from '@/app/platform/systemAlert';

import { AlertModal } from './AlertModal';

const SHARED_ROW = { flex: 1 };

/**
 * Draws the system alerts that the platform leaves to the app (the web build), one at a time,
 * as the app's own dialog. Where the system draws them itself this draws nothing.
 */
export function SystemAlertHost() {
  const [alert, setAlert] = useState<HostedAlert | null>(null);
  useEffect(() => systemAlert.subscribe(setAlert), []);
  if (!alert) return null;
  const { id, request } = alert;
  // Three choices do not fit a row in every language ("Não perguntar novamente"): the systems
  // stack them too.
  const stacked = request.buttons.length > 2;
  return (
    <AlertModal
      visible
      testID="system-alert"
      title={request.title}
      text={request.message ?? ''}
      // The close button and the back request close it only where the alert allows that.
      setVisible={() => systemAlert.answer(id, 'dismiss')}
      stackButtons={stacked}
      buttons={request.buttons.map((button, index) => ({
        text: button.text,
        testID: `system-alert-button-${index}`,
        style: stacked ? undefined : SHARED_ROW,
        onPress: () => systemAlert.answer(id, { button: index }),
      }))}
    />
  );
}
