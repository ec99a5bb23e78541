export { DetailScreen as default } from '../components/todos/DetailScreen';
