import { useEffect, useRef, useState } from 'react';
import type { AlertButton } from '../../platform/alert';
import { alertRequests, type AlertRequest } from '../../platform/alertRequests';
import { pushDismissLayer } from '../common/dismissLayers';
import { AlertDialog } from './AlertDialog';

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
  // The kit's dialog and buttons load with the first alert, not with the first screen.
  return current ? <AlertDialog request={current} onPress={press} /> : null;
}
