/*
 * Exercises the fake host through its public surface: scripted module calls, stored text,
 * background timeouts, the back button and event subscriptions. Each test builds its own host, so
 * no script, listener or stored text carries over. Two tests switch to fake timers and move the
 * clock by hand.
 */
import { aDevice } from './aDevice';
import { createFakeHost } from './createFakeHost';

// The fake clock is global to the test file, so it is undone after each test, even a failed one.
afterEach(() => jest.useRealTimers());

describe('createFakeHost', () => {
  it('answers one-off answers first, then the standing one, and records every call', async () => {
    const { device } = createFakeHost();
    // The standing answer is set first yet used last: a call takes from the one-off queue until
    // that is empty, here after two calls.
    device.getDeviceDetails
      .resolveWith(aDevice({ zolvaneID: 'standing' }))
      .resolveOnceWith(aDevice({ zolvaneID: 'first' }))
      .rejectOnceWith(new Error('second'));

    await expect(device.getDeviceDetails()).resolves.toMatchObject({ zolvaneID: 'first' });
    await expect(device.getDeviceDetails()).rejects.toThrow('second');
    await expect(device.getDeviceDetails()).resolves.toMatchObject({ zolvaneID: 'standing' });
    // The rejected call is recorded too, because arguments are stored before the answer settles.
    expect(device.getDeviceDetails.calls).toEqual([[], [], []]);
  });

  it('delays answers on ordinary timers', async () => {
    jest.useFakeTimers();
    const { authenticator } = createFakeHost();
    let token: string | undefined;
    authenticator.getToken.resolveWith('late').delay(500);
    // Not awaited: the clock moves only below, so waiting here would never end.
    authenticator.getToken().then((value) => (token = value));
    // The async variant also lets promise callbacks run, which the token needs after its timer
    // fires.
    await jest.advanceTimersByTimeAsync(499);
    expect(token).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(token).toBe('late');
  });

  it('keeps storage writes for later reads, and turns a throwing answer into a failure', async () => {
    const { device } = createFakeHost();
    await expect(device.getFromStorage('enrollmentId')).resolves.toBe('');
    await device.addToStorage('enrollmentId', 'enrollment-1');
    await expect(device.getFromStorage('enrollmentId')).resolves.toBe('enrollment-1');
    device.isSMAppPresent.answerWith(() => {
      throw new Error('bridge');
    });
    await expect(device.isSMAppPresent()).rejects.toThrow('bridge');
  });

  it('runs background timeouts on ordinary timers and forgets cleared ones', () => {
    jest.useFakeTimers();
    const { backgroundTimer } = createFakeHost();
    const fired: string[] = [];
    backgroundTimer.setTimeout(() => fired.push('a'), 5000);
    const cleared = backgroundTimer.setTimeout(() => fired.push('b'), 5000);
    backgroundTimer.clearTimeout(cleared);
    expect(backgroundTimer.pendingCount).toBe(1);
    jest.advanceTimersByTime(5000);
    expect(fired).toEqual(['a']);
    expect(backgroundTimer.pendingCount).toBe(0);
  });

  it('offers a back press to the latest handler first and tells subscribers of events', () => {
    const { backButton, reachability, events } = createFakeHost();
    const order: string[] = [];
    // `push` returns the new length, so this handler yields true, while the next one's comma
    // expression yields false and passes the press on.
    backButton.subscribe(() => order.push('first') > 0);
    const unsubscribe = backButton.subscribe(() => (order.push('second'), false));
    expect(backButton.press()).toBe(true);
    expect(order).toEqual(['second', 'first']);
    unsubscribe();
    expect(backButton.handlerCount).toBe(1);

    const seen: Array<boolean | null> = [];
    const stop = reachability.subscribe((value) => seen.push(value));
    reachability.emit(false);
    stop();
    reachability.emit(true);
    expect(seen).toEqual([false]);

    const opened = jest.fn();
    events.onOpenCoreServices(opened);
    events.emitOpenCoreServices();
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
