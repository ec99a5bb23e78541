import { createChannel } from './channel';
import type { AlertButton } from './alert';

/** An alert asked for in a browser, where React Native's Alert does nothing: the app's AlertHost draws it. */
export interface AlertRequest {
  title: string;
  message: string;
  buttons: AlertButton[];
}

/** Alerts asked for before the host is up wait for it. */
export const alertRequests = createChannel<AlertRequest>({ keepUntilHeard: true });
