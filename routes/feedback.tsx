export { FeedbackScreen as default } from '../components/preferences/FeedbackScreen';
