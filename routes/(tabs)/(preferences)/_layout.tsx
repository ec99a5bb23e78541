export { PreferencesLayout as default } from '../../../components/shell/SectionLayouts';
