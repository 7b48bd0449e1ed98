// Phone builds only: the browser and the tests install hosts of their own.
export { createNativeHost } from './createNativeHost';
