export { StoreAppsHandoff } from './StoreAppsHandoff';
