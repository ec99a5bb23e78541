import { useEffect, useState } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import type { AlertButton } from '../../platform/alert';
import { registerAlertHost } from '../../platform/alert.web';

type Request = { title: string; message: string; buttons: AlertButton[] };

/** The browser's stand-in for a system alert: same title, message and buttons, no dismissal outside. */
export function AlertHost() {
  const [queue, setQueue] = useState<Request[]>([]);
  useEffect(() => {
    registerAlertHost((request) => setQueue((q) => [...q, request]));
    return () => registerAlertHost(null);
  }, []);
  const current = queue[0];
  if (!current) return null;
  const press = (button: AlertButton) => {
    setQueue((q) => q.slice(1));
    button.onPress?.();
  };
  return (
    <Portal>
      <Dialog visible dismissable={false} testID="alert-dialog">
        <Dialog.Title>{current.title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{current.message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          {current.buttons.map((button, i) => (
            <Button key={`${i}-${button.text}`} onPress={() => press(button)}>
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
