import type { AlertButton, AlertService } from './alert';
import { alertRequests } from './alertRequests';

// React Native's Alert does nothing in a browser; the app's AlertHost draws a dialog instead.
export const alert = {
  confirm: (title: string, message: string, buttons: AlertButton[]) => alertRequests.send({ title, message, buttons }),
} satisfies AlertService;
