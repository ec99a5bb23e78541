/*
 * Shows the notifications route as an empty screen on the grouped background.
 */
import { EmptyScreen } from '../shell/EmptyScreen';

export const NotificationsScreen = () => <EmptyScreen surface="groupedBackground" />;
