import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

/** The host's `Authenticator` module: owns the sign-in dialog and the token. */
export interface Spec extends TurboModule {
  /** Shows the host's sign-in; completes when signed in, fails when it fails or is cancelled. */
  login(): Promise<void>;
  /** True when a sign-in from an earlier run is still held. */
  isUserLoggedIn(): Promise<boolean>;
  /** The host's sign-in set-up; callers do not wait for it. */
  init(): Promise<void>;
  /** The opaque bearer token; fails when none can be had. */
  getToken(): Promise<string>;
  /** Drops the held sign-in; callers do not wait for it. */
  logout(): Promise<void>;
}

export default TurboModuleRegistry.get<Spec>('Authenticator');
