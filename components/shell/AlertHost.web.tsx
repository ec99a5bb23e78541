import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import type { AlertButton } from '../../platform/alert';
import { alertRequests, type AlertRequest } from '../../platform/alertRequests';
import { pushDismissLayer } from '../common/dismissLayers';

/** The browser's stand-in for a system alert: same title, message and buttons, no dismissal outside. */
export function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);
  useEffect(() => alertRequests.listen((request) => setQueue((q) => [...q, request])), []);
  const current = queue[0];
  const press = (button: AlertButton) => {
    setQueue((q) => q.slice(1));
    button.onPress?.();
  };
  // Escape answers the alert as its cancelling button does, and never reaches the sheet below it.
  const cancel = current?.buttons.find((button) => button.style === 'cancel');
  const pressRef = useRef({ press, cancel });
  useEffect(() => {
    pressRef.current = { press, cancel };
  });
  useEffect(
    () =>
      current
        ? pushDismissLayer({
            dismiss: () => {
              const { press: answer, cancel: button } = pressRef.current;
              if (button) answer(button);
            },
          })
        : undefined,
    [current],
  );
  if (!current) return null;
  return (
    <Portal>
      <Dialog visible dismissable={false} testID="alert-dialog">
        {/* A system alert shows no empty line for a missing title or message; neither does this. */}
        {current.title ? <Dialog.Title>{current.title}</Dialog.Title> : null}
        {current.message ? (
          <Dialog.Content style={current.title ? undefined : styles.untitled}>
            <Text variant="bodyMedium">{current.message}</Text>
          </Dialog.Content>
        ) : null}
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

// The title's margin is what sets the message off from the dialog's top edge.
const styles = StyleSheet.create({ untitled: { paddingTop: 24 } });
