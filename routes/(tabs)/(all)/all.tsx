export { AllTodos as default } from '../../../components/search/AllTodos';
