export { LanguagesScreen as default } from '../../../components/preferences/LanguagesScreen';
