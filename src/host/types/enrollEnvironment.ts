import type { Spec } from '#/host/specs/NativeEnrollEnvironment';

import type { SpecModule } from './specModule';

/** The host's `EnrollEnvironment` module, as its spec says (src/host/specs/NativeEnrollEnvironment.ts). */
export type EnrollEnvironmentModule = SpecModule<Spec>;
