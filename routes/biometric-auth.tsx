export { BiometricAuthScreen as default } from '../components/lock/BiometricAuthScreen';
