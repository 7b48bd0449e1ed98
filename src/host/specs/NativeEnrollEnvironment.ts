import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

/** The host's `EnrollEnvironment` module: the two backend entry URLs. */
export interface Spec extends TurboModule {
  getEnrollURL(): Promise<string>;
  getEnrollMaintenanceURL(): Promise<string>;
}

export default TurboModuleRegistry.get<Spec>('EnrollEnvironment');
