export { GetYourAppsWrapped } from './GetYourAppsWrapped';
