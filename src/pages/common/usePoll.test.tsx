import { act, renderHook } from '@testing-library/react-native';

import type { PollRun } from './usePoll';
import { usePoll } from './usePoll';

interface Props {
  run: PollRun;
  isActive?: boolean;
}

const showPoll = (props: Props) =>
  renderHook(({ run, isActive }: Props) => usePoll(run, 3000, isActive), {
    initialProps: props,
  });

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePoll', () => {
  it('runs one period after it starts and every period after that', () => {
    const run = jest.fn();
    showPoll({ run });
    advance(2999);
    expect(run).not.toHaveBeenCalled();
    advance(1);
    expect(run).toHaveBeenCalledTimes(1);
    advance(3000 * 2);
    expect(run).toHaveBeenCalledTimes(3);
  });

  it('does not wait for a check still under way, and goes on after checks that fail or throw', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const answers: Array<() => unknown> = [
      () => new Promise(() => undefined),
      () => Promise.reject(new Error('host busy')),
      () => {
        throw new Error('host gone');
      },
      () => 'present',
    ];
    let calls = 0;
    const run = jest.fn((): unknown => answers[calls++]?.());
    showPoll({ run });
    await act(() => jest.advanceTimersByTimeAsync(3000 * 4));
    expect(run).toHaveBeenCalledTimes(4);
    await act(() => jest.advanceTimersByTimeAsync(0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('calls the latest run it was given, without starting the period again', () => {
    const first = jest.fn();
    const second = jest.fn();
    const poll = showPoll({ run: first });
    advance(2000);
    poll.rerender({ run: second });
    advance(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('polls only while active and stops when closed, telling a check under way it has stopped', () => {
    const seen: Array<() => boolean> = [];
    const run = jest.fn((isPolling: () => boolean) => seen.push(isPolling));
    const poll = showPoll({ run, isActive: false });
    advance(3000 * 2);
    expect(run).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);

    poll.rerender({ run, isActive: true });
    advance(3000);
    expect(run).toHaveBeenCalledTimes(1);
    expect(seen[0]()).toBe(true);
    poll.rerender({ run, isActive: false });
    expect(seen[0]()).toBe(false);
    advance(3000 * 2);
    expect(run).toHaveBeenCalledTimes(1);

    poll.rerender({ run, isActive: true });
    advance(3000);
    expect(run).toHaveBeenCalledTimes(2);
    poll.unmount();
    expect(seen[1]()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
