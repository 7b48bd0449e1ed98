import type { Spec } from '#/host/specs/NativeAuthenticator';

import type { SpecModule } from './specModule';

/** The host's `Authenticator` module, as its spec says (src/host/specs/NativeAuthenticator.ts). */
export type AuthenticatorModule = SpecModule<Spec>;
