import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import type { AlertButton } from '../../platform/alert';
import type { AlertRequest } from '../../platform/alertRequests';

/** One alert as the browser draws it: title, message and buttons, with no dismissal outside. */
export function AlertDialog({ request, onPress }: { request: AlertRequest; onPress: (button: AlertButton) => void }) {
  return (
    <Portal>
      <Dialog visible dismissable={false} testID="alert-dialog">
        {/* A system alert shows no empty line for a missing title or message; neither does this. */}
        {request.title ? <Dialog.Title>{request.title}</Dialog.Title> : null}
        {request.message ? (
          <Dialog.Content style={request.title ? undefined : styles.untitled}>
            <Text variant="bodyMedium">{request.message}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          {request.buttons.map((button, i) => (
            <Button key={`${i}-${button.text}`} onPress={() => onPress(button)}>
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
