export { AddScreen as default } from '../../../components/shell/SectionLayouts';
