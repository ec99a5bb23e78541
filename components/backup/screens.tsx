import { EmptyScreen } from '../shell/EmptyScreen';

export const BackupScreen = () => <EmptyScreen surface="groupedBackground" />;
