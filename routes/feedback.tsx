export { FeedbackScreen as default } from '../views/settings/FeedbackScreen';
