export { AddLayout as default } from '../../../components/shell/SectionLayouts';
