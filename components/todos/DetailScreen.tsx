import { EmptyScreen } from '../shell/EmptyScreen';

export const DetailScreen = () => <EmptyScreen />;
