export { PlaceholderPage } from './PlaceholderPage';
export type { PlaceholderPageProps } from './PlaceholderPage';
export { StoreAppsHandoffPlaceholder } from './StoreAppsHandoffPlaceholder';
