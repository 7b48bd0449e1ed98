export { WorkProfileDetected } from './WorkProfileDetected';
