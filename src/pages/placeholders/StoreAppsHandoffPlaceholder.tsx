import type { RoutedPageProps } from '../common';

/** The store hand-off draws nothing; until it is built it does nothing either. */
export const StoreAppsHandoffPlaceholder = (_props: RoutedPageProps) => null;
