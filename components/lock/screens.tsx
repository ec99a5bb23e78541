/*
 * Both render only EmptyScreen, the first on the grouped background.
 */
import { EmptyScreen } from '../shell/EmptyScreen';

export const BiometricsScreen = () => <EmptyScreen surface="groupedBackground" />;
export const BiometricAuthScreen = () => <EmptyScreen />;
