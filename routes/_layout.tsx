export { RootLayout as default } from '../components/shell/RootLayout';
export { ErrorBoundary } from 'expo-router';
