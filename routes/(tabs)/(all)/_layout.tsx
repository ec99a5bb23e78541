export { AllLayout as default } from '../../../components/shell/SectionLayouts';
