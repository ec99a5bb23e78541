export { SearchLayout as default } from '../../../components/shell/SectionLayouts';
