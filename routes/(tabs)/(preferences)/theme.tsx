export { ThemeScreen as default } from '../../../components/preferences/ThemeScreen';
