import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
}

export interface AlertService {
  /** A confirmation that cannot be dismissed by tapping outside it; the cancelling button comes first. */
  confirm(title: string, message: string, buttons: AlertButton[]): void;
}

export const alert = {
  confirm: (title: string, message: string, buttons: AlertButton[]) =>
    Alert.alert(title, message, buttons, { cancelable: false }),
} satisfies AlertService;
