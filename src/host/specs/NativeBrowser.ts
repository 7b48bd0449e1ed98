import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

/** The host's `Browser` module: shows the store's own pages over the app. */
export interface Spec extends TurboModule {
  openKelvaraApps(url: string): Promise<void>;
  closeKelvaraApps(): Promise<void>;
}

export default TurboModuleRegistry.get<Spec>('Browser');
