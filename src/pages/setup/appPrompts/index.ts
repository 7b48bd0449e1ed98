export { AppPromptsWrapped } from './AppPromptsWrapped';
