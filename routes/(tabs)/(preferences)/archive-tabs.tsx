export { ArchiveTabsScreen as default } from '../../../components/preferences/ArchiveTabsScreen';
