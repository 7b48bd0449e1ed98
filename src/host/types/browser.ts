import type { Spec } from '#/host/specs/NativeBrowser';

import type { SpecModule } from './specModule';

/** The host's `Browser` module, as its spec says (src/host/specs/NativeBrowser.ts). */
export type BrowserModule = SpecModule<Spec>;
