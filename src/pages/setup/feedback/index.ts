export { FeedbackWrapped } from './FeedbackWrapped';
