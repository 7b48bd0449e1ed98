/*
 * Checks when a push on the app's history adds an entry and when it is dropped because its
 * location is already shown. Each case starts on the second of two entries, pushes, then compares
 * the whole entry list, so a stacked duplicate would appear as an extra path.
 */
import { createAppHistory } from './createAppHistory';

const shownAt = (path: string) =>
  createAppHistory({ initialEntries: ['/welcome', path], initialIndex: 1 });
/**
 * Lists entries ahead of the current one too, not just those Back can reach.
 */
const paths = (history: ReturnType<typeof createAppHistory>) =>
  history.entries.map((entry) => `${entry.pathname}${entry.search}`);

describe('createAppHistory', () => {
  it.each([
    { shown: '/core-services', pushed: '/core-services' },
    { shown: '/core-services', pushed: { pathname: '/core-services' } },
    { shown: '/feedback?step=1', pushed: '/feedback?step=1' },
  ])('a push of $pushed while $shown is shown adds no entry', ({ shown, pushed }) => {
    const history = shownAt(shown);
    const listener = jest.fn();
    history.listen(listener);
    history.push(pushed);
    expect(paths(history)).toEqual(['/welcome', shown]);
    expect(history.index).toBe(1);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    { shown: '/core-services', pushed: '/core-services/setup-vpn/complete-setup' },
    { shown: '/feedback?step=1', pushed: '/feedback?step=2' },
    { shown: '/core-services/setup-vpn/complete-setup', pushed: '/core-services' },
  ])('a push of another location, $pushed over $shown, adds its entry', ({ shown, pushed }) => {
    const history = shownAt(shown);
    history.push(pushed);
    expect(paths(history)).toEqual(['/welcome', shown, pushed]);
    expect(history.location.pathname).toBe(pushed.split('?')[0]);
  });

  it('pushes the current path again once the user has stepped back from it', () => {
    const history = shownAt('/core-services');
    history.push('/core-services/setup-vpn/complete-setup');
    // This repeat is dropped, so the single step back below reaches `/core-services` instead of a
    // second copy of the same page.
    history.push('/core-services/setup-vpn/complete-setup');
    history.goBack();
    expect(history.location.pathname).toBe('/core-services');
    history.push('/core-services/setup-vpn/complete-setup');
    // Stepping back left the setup entry ahead in the list; the new push replaces it, so there are
    // three entries and not four.
    expect(paths(history)).toEqual([
      '/welcome',
      '/core-services',
      '/core-services/setup-vpn/complete-setup',
    ]);
  });
});
