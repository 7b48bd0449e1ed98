export { bootApp } from './boot/bootApp';
export type { BootedApp } from './boot/bootApp';
export { createApp } from './boot/createApp';
export { registerApp } from './boot/registerApp';
