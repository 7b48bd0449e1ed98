import { removeError } from '#/store';
import type { BootedApp } from '#/shell/boot/bootApp';

const FIRST_PAGE_PATH = '/welcome';

/**
 * Back to the first page with no error set, as after a start: the welcome page then finds where
 * the user's enrollment stands and routes from there.
 */
export function startAgain({ history, store }: Pick<BootedApp, 'history' | 'store'>): void {
  store.dispatch(removeError());
  if (history.index > 0) history.go(-history.index);
  history.replace(FIRST_PAGE_PATH);
}
