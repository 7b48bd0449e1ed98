export { PreparingForUpdateWrapped } from './PreparingForUpdateWrapped';
