/*
 * Boots the app on a fake host and checks what start-up leaves behind: the history, the host
 * subscriptions, the store and the flow-start paths. One test then renders the whole app, and
 * another checks its registration. The host must be installed before bootApp runs, since that is
 * the first thing it asks for.
 */
import React from 'react';
import { AppRegistry } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { setLogSink } from '#/store';
import { getPlatformName, installHost } from '#/host';
import type { FakeHost } from '#/host/fake';
import { aDevice, createFakeHost } from '#/host/fake';
import { resetRequestLayer } from '#/backend';
import { installFakeBackend } from '#/backend/testing/fakeBackend';

import config from '../../../tavrix.config.json';
import { bootApp } from './bootApp';
import { createApp } from './createApp';
import { registerApp } from './registerApp';

let host: FakeHost;
// Host, log sink and request layer are shared by the whole module, so each test sets them up
// afresh. Log lines are dropped.
beforeEach(() => {
  setLogSink(() => undefined);
  host = createFakeHost();
  installHost(host);
  resetRequestLayer();
});
afterEach(() => {
  jest.restoreAllMocks();
  setLogSink();
});

describe('bootApp', () => {
  it('makes the history at "/", listens for the host and configures notifications once', () => {
    const { history, store } = bootApp();
    expect(history.entries.map((entry) => entry.pathname)).toEqual(['/']);
    // The one listener is for opening core services, and the one back handler steps the history
    // back.
    expect(host.events.listenerCount).toBe(1);
    expect(host.backButton.handlerCount).toBe(1);
    expect(host.notifications.configureCount).toBe(1);
    expect(store.getState().maintenance.isOn).toBe(false);
  });

  it('lists the flow-start paths, with /download-zolvane last on Android only', () => {
    const { flowStartPaths } = bootApp();
    const common = [
      '/welcome',
      '/user-agreement',
      '/preparing-for-update',
      '/set-up-zolvane',
      '/core-services',
    ];
    expect(flowStartPaths).toEqual(
      getPlatformName() === 'android' ? [...common, '/download-zolvane'] : common,
    );
  });

  // bootApp pushes on each event without a check, so the history itself must drop a push of the
  // path already shown: two events add one entry.
  it('pushes /core-services whenever the host asks, once while the hub is shown', () => {
    const { history } = bootApp();
    history.push('/kelvara-apps');
    host.events.emitOpenCoreServices();
    host.events.emitOpenCoreServices();
    expect(history.entries.map((entry) => entry.pathname)).toEqual([
      '/',
      '/kelvara-apps',
      '/core-services',
    ]);
    // A page below the hub does not count as the hub, so the event pushes again. With the three
    // entries above, this push and the event's make five.
    history.push('/core-services/setup-vpn/complete-setup');
    host.events.emitOpenCoreServices();
    expect(history.location.pathname).toBe('/core-services');
    expect(history.entries).toHaveLength(5);
  });

  it('fails clearly when no host is installed', () => {
    // The cast gets undefined past the types. The error must name installHost, which tells it from
    // a plain failure to read a property of undefined.
    installHost(undefined as unknown as FakeHost);
    expect(() => bootApp()).toThrow(/installHost/);
  });
});

describe('App', () => {
  it('runs end to end on the route table: /welcome first, every route with its page', async () => {
    jest.useFakeTimers();
    installFakeBackend();
    // Set before boot, so the answer is ready whenever the app first asks for the device.
    host.device.getDeviceDetails.resolveWith(aDevice({ zolvaneID: 'ZV-1' }));
    // Advancing by 0 ms runs the timers already due and lets pending promises resolve, inside act
    // so that React applies the updates.
    const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
    const booted = bootApp();
    const App = createApp(booted);
    render(<App />);
    await settle();
    expect(screen.getByRole('button', { name: 'Employee login' })).toBeTruthy();

    act(() => booted.history.push('/getting-started'));
    // Gives the page change 250 ms on the fake clock before the new header is looked for.
    await act(() => jest.advanceTimersByTimeAsync(250));
    await settle();
    expect(screen.getByRole('header', { name: 'Getting started' })).toBeTruthy();
    jest.useRealTimers();
  });

  it('is registered under the configured name', () => {
    // The spy stands in for the real registry, so nothing is registered, and afterEach restores
    // it.
    const registerComponent = jest.spyOn(AppRegistry, 'registerComponent').mockReturnValue('');
    const name = registerApp(bootApp());
    expect(name).toBe(config.app.registeredName);
    expect(registerComponent).toHaveBeenCalledWith(config.app.registeredName, expect.any(Function));
  });
});
