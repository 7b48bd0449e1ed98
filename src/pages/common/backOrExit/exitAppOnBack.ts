import { callWithoutWaiting, getHost } from '#/host';

/** A back handler that leaves the app: for pages with nothing behind them to go back to. */
export function exitAppOnBack(): boolean {
  callWithoutWaiting(() => getHost().device.exitApp());
  return true;
}
