/*
 * Checks that a move between foreground and background reaches subscribers and the activity log
 * once per real change.
 */
import { activityOf, aSimulatedHost, disposeHosts } from './testing/aSimulatedHost';

afterEach(disposeHosts);

describe('leaving the app and coming back', () => {
  it('tells each subscriber of every move, and of nothing when the app stays where it is', () => {
    const phone = aSimulatedHost('http://127.0.0.1:4999');
    const heard: string[] = [];
    const unsubscribe = phone.host.appState.subscribe((activity) => heard.push(activity));

    // The phone is already active here, so this return is neither heard nor logged.
    phone.control.returnToApp();
    phone.control.sendToBackground();
    phone.control.sendToBackground();
    expect(phone.control.getSnapshot().appActivity).toBe('background');
    phone.control.returnToApp();
    unsubscribe();
    // Nobody listens any more, yet the move is still logged: three log entries against two heard.
    phone.control.sendToBackground();

    expect(heard).toEqual(['background', 'active']);
    expect(activityOf(phone).map((event) => event.kind)).toEqual([
      'appSentToBackground',
      'appReturned',
      'appSentToBackground',
    ]);
  });
});
