export { BiometricsScreen as default } from '../../../components/lock/BiometricsScreen';
