export { PreferencesLayout as default, preferencesSettings as unstable_settings } from '../../../components/shell/SectionLayouts';
