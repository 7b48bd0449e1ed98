import type { TurboModule } from 'react-native';

/** A host module as the app calls it: its spec's methods, without what every TurboModule has. */
export type SpecModule<S extends TurboModule> = Omit<S, keyof TurboModule>;
