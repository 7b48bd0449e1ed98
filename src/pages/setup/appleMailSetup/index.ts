export { SetupAppleMailWrapped } from './SetupAppleMailWrapped';
