export { AllTasksScreen as default } from '../../../components/search/screens';
