export { SetupOutlookWrapped } from './SetupOutlookWrapped';
