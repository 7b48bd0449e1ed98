import type { Spec } from '#/host/specs/NativeDevice';

import type { SpecModule } from './specModule';

export type { DeviceDetails } from '#/host/specs/NativeDevice';

/** The host's `Device` module, as its spec says (src/host/specs/NativeDevice.ts). */
export type DeviceModule = SpecModule<Spec>;
