/*
 * Pins down when the page replaces its spinner: not in the commit that brings isLoading false, but
 * in a later one, as useDeferredValue arranges. A Profiler around the page reports its commits,
 * and the test records what is on screen at each.
 */
import React, { Profiler } from 'react';
import { render, screen } from '@testing-library/react-native';

import type { DownloadZolvaneSMPageProps } from './DownloadZolvaneSMPage';
import { DownloadZolvaneSMPage } from './DownloadZolvaneSMPage';

const page = (isLoading: boolean, onCommit: () => void) => {
  const props: DownloadZolvaneSMPageProps = {
    isLoading,
    isSMAppInstalled: false,
    isAgentReady: false,
    handleExit: jest.fn(),
    installSMApp: jest.fn(),
    launchSMApp: jest.fn(),
  };
  return (
    <Profiler id="agent-page" onRender={onCommit}>
      <DownloadZolvaneSMPage {...props} />
    </Profiler>
  );
};

describe('the agent page when its answers are in', () => {
  it('keeps the spinner in the commit of the answer and draws the page in a later one', () => {
    // What each commit after the first showed: the spinner, the store button.
    const commits: [boolean, boolean][] = [];
    // The first commit happens inside render, before screen can be queried, so look does nothing
    // until render has returned.
    let isMounted = false;
    const look = () => {
      if (!isMounted) return;
      commits.push([
        screen.queryByTestId('loading-page') !== null,
        screen.queryByRole('button', { name: 'Open the Play Store' }) !== null,
      ]);
    };
    render(page(true, look));
    isMounted = true;

    screen.rerender(page(false, look));

    // The first recorded commit already has isLoading false but still shows the spinner.
    expect(commits[0]).toEqual([true, false]);
    expect(commits.at(-1)).toEqual([false, true]);
  });
});
