import type { AlertButton, AlertService } from './alert';

// React Native's Alert does nothing in a browser; the app's AlertHost draws a dialog instead.
type Request = { title: string; message: string; buttons: AlertButton[] };
let show: ((request: Request) => void) | null = null;
const pending: Request[] = [];

export function registerAlertHost(handler: ((request: Request) => void) | null) {
  show = handler;
  if (handler) pending.splice(0).forEach(handler);
}

export const alert = {
  confirm: (title: string, message: string, buttons: AlertButton[]) => {
    const request = { title, message, buttons };
    if (show) show(request);
    else pending.push(request);
  },
} satisfies AlertService;
