export { HomeScreen as default } from '../../components/tabs/HomeScreen';
