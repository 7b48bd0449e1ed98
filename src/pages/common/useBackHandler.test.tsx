/*
 * Tests how the hook shares the fake host's back button with a handler subscribed before it. One
 * page is rendered, given a new handler, made inactive, made active again and unmounted, while the
 * outer handler stays subscribed throughout.
 */
import React from 'react';
import { render } from '@testing-library/react-native';

import { installHost } from '#/host';
import type { FakeHost } from '#/host/fake';
import { createFakeHost } from '#/host/fake';

import { useBackHandler } from './useBackHandler';

function Page({ handler, isActive }: { handler: () => boolean; isActive?: boolean }) {
  useBackHandler(handler, isActive);
  return null;
}

let host: FakeHost;
beforeEach(() => {
  host = createFakeHost();
  installHost(host);
});

describe('useBackHandler', () => {
  it('asks the page first while it is shown and active, then lets go', () => {
    const outer = jest.fn(() => true);
    host.backButton.subscribe(outer);
    const first = jest.fn(() => true);
    const view = render(<Page handler={first} />);

    expect(host.backButton.press()).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();

    // A new handler each render keeps the page's place and is the one asked.
    const second = jest.fn(() => false);
    view.rerender(<Page handler={second} />);
    // `second` answers false, so the press goes on to `outer`, whose count rises from 0 to 1.
    host.backButton.press();
    expect(second).toHaveBeenCalledTimes(1);
    expect(outer).toHaveBeenCalledTimes(1);

    view.rerender(<Page handler={second} isActive={false} />);
    expect(host.backButton.handlerCount).toBe(1);
    // Active again, so that the unmount has a subscription to remove; from the inactive state a
    // count of 1 would prove nothing.
    view.rerender(<Page handler={second} isActive />);
    view.unmount();
    expect(host.backButton.handlerCount).toBe(1);
  });
});
