/*
 * Mounts each polling page meant for the current platform, lets it come to rest on fake timers,
 * then runs five more polls and expects no React commit from them. Each entry in `pages` brings
 * its route, its starting actions, its scripted answers and a way to count polls, and one shared
 * test body runs them all. The figures gather in the module-level `counts` and are written out
 * after the last test when a directory is given.
 */
import fs from 'node:fs';
import path from 'node:path';

import React, { Profiler } from 'react';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { AppAction, Entitlements } from '#/store';
import { fetchDeviceDetailsSuccess, initEnrollmentSuccess } from '#/store';
import { getPlatformName } from '#/host';
import { aDevice } from '#/host/fake';
import { TOKEN_RETRY_DELAY_MS } from '#/backend/requestTiming';
import { enrollmentTiming } from '#/operations';
import { anEnrollmentRecord, ENROLL_HOST } from '#/operations/testing/anEnrollmentRecord';
import { hubStartUpAnswers } from '#/operations/testing/hubStartUpAnswers';
import type { RoutedPageProps } from '#/pages/common';
import type { RenderedPage } from '#/pages/common/testing/renderPage';
import { renderPage, tearDownPage } from '#/pages/common/testing/renderPage';

import { AppPromptsWrapped } from './appPrompts';
import { SetupCoreServicesWrapped } from './coreServices';
import { DownloadZolvaneSMWrapper } from './downloadZolvane';

// Polls that bring nothing new must not draw anything again: every commit under the page is counted
// with React's Profiler while the page polls an unchanged world.

const platform = getPlatformName();
const POLLS = 5;
/**
 * Written out here, while the prompt page's interval comes from `enrollmentTiming`. If a page
 * polled more slowly than this, the loop would see too few polls and the poll count check would
 * fail.
 */
const PRESENCE_POLL_MS = 3000;
const ENTITLEMENTS: Entitlements = {
  mail: 'O365',
  nine: true,
  vpn: true,
  provisionedCoreServices: [],
};

/** The figures the benchmark report shows, written where TAVRIX_RENDER_COUNTS_DIR says. */
const countsDir = process.env.TAVRIX_RENDER_COUNTS_DIR;
/**
 * Keyed by page name, so two entries in `pages` sharing a name would overwrite each other's
 * figures.
 */
const counts: Record<string, { polls: number; commitsWhileShown: number; commitsOnPolls: number }> =
  {};

interface PollingPage {
  name: string;
  platforms: readonly string[];
  Page: ComponentType<RoutedPageProps>;
  path: string;
  actions: AppAction[];
  /**
   * How far the clock moves for one poll; it must match the page's real interval.
   */
  pollMs: number;
  /** Scripts the answers of an unchanged world: nothing installed, nothing enrolled. */
  arrange: (page: RenderedPage) => void;
  /** How many times the page has asked so far. */
  pollsMade: (page: RenderedPage) => number;
}

const pages: PollingPage[] = [
  {
    name: 'Agent page (/set-up-zolvane)',
    platforms: ['android'],
    Page: DownloadZolvaneSMWrapper,
    path: '/set-up-zolvane',
    actions: [initEnrollmentSuccess(anEnrollmentRecord()), fetchDeviceDetailsSuccess(aDevice())],
    pollMs: PRESENCE_POLL_MS,
    // The agent is never found here, so the page has no reason to move on and keeps asking.
    arrange: ({ backend, host }) => {
      backend.answerWith({ status: 200, body: { enrollmentCode: 'code-1' } });
      host.device.isSMAppPresent.resolveWith(false);
      host.device.isSMAppDisabled.resolveWith(false);
      host.device.isWorkProfilePresent.resolveWith(false);
    },
    // One presence check stands for one poll.
    pollsMade: ({ host }) => host.device.isSMAppPresent.calls.length,
  },
  {
    // The hub polls for the mail apps on Android only.
    name: 'Hub (/core-services)',
    platforms: ['android'],
    Page: SetupCoreServicesWrapped,
    path: '/core-services',
    actions: [initEnrollmentSuccess(anEnrollmentRecord())],
    pollMs: PRESENCE_POLL_MS,
    arrange: ({ backend, host }) => {
      backend.answerByRequest(hubStartUpAnswers({ status: 200, body: ENTITLEMENTS }));
      host.device.isOutlookAppPresent.resolveWith(false);
      host.device.isBrontalAppPresent.resolveWith(false);
      host.device.isNineMailAppPresent.resolveWith(false);
    },
    pollsMade: ({ host }) => host.device.isOutlookAppPresent.calls.length,
  },
  {
    name: 'Prompt page (/app-prompts)',
    platforms: ['ios'],
    Page: AppPromptsWrapped,
    path: '/app-prompts',
    actions: [
      initEnrollmentSuccess(anEnrollmentRecord()),
      fetchDeviceDetailsSuccess(aDevice({ zolvaneID: 'Z-1' })),
    ],
    pollMs: enrollmentTiming.checkZolvaneIDRequestInterval,
    // The same body answers whatever the page requests, and `enrolled: false` keeps it polling.
    arrange: ({ backend }) => backend.answerWith({ status: 200, body: { enrolled: false } }),
    // Filtered by address, so that start-up requests to the same backend are not taken for polls.
    pollsMade: ({ backend }) =>
      backend.requests.filter((request) => request.url === `${ENROLL_HOST}/enroll/ios/status`)
        .length,
  },
];

/** Host and backend answers chain a few promises each. */
async function settleAll(page: RenderedPage): Promise<void> {
  // One answer can set off the next call, so a single settle could stop halfway and leave a late
  // commit to be counted against the polls.
  for (let round = 0; round < 5; round += 1) {
    await page.settle();
  }
}

async function advance(page: RenderedPage, ms: number): Promise<void> {
  // The async form lets promises run between timers, so a poll that sets its next timer after an
  // answer still gets it fired within the same advance.
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settleAll(page);
}

// Installed before the page is rendered, so that the timers it sets while mounting are fake ones
// too.
beforeEach(() => jest.useFakeTimers());
afterEach(tearDownPage);

afterAll(() => {
  // Without the directory, or when no test got as far as recording, nothing is written. The
  // platform in the file name keeps an Android run and an iOS run from overwriting each other.
  if (countsDir !== undefined && Object.keys(counts).length > 0) {
    fs.mkdirSync(countsDir, { recursive: true });
    fs.writeFileSync(
      path.join(countsDir, `render-counts-${platform}.json`),
      JSON.stringify(counts, null, 2),
    );
  }
});

// Pages for the other platform are dropped before the tests are declared: Android gets the agent
// page and the hub, iOS gets the prompt page.
describe.each(pages.filter((page) => page.platforms.includes(platform)))(
  '$name on an unchanged world',
  ({ name, Page, path: pagePath, actions, pollMs, arrange, pollsMade }) => {
    it(`renders nothing again over ${POLLS} polls`, async () => {
      let commits = 0;
      const ProfiledPage = (props: RoutedPageProps) => (
        <Profiler id={name} onRender={() => void (commits += 1)}>
          <Page {...props} />
        </Profiler>
      );
      // ProfiledPage is created once per test and stays the same component throughout; a new one
      // on each render would remount the page and add commits of its own.
      const page = renderPage(ProfiledPage, {
        path: pagePath,
        earlierPaths: ['/welcome'],
        actions,
      });
      // The script needs the fakes that `renderPage` returns, so it can run only after the render,
      // and must do so before the clock moves.
      arrange(page);
      // The start-up calls take turns for the token; two polls bring the page to rest.
      await advance(page, TOKEN_RETRY_DELAY_MS);
      // For a page polling every 3000 ms this is 6000 ms.
      await advance(page, pollMs * 2);
      // The baseline: with 7 commits here and 7 after the loop, the polls cost 0; with 9 after it
      // they would cost 2 and the test would fail.
      const commitsWhileShown = commits;
      const pollsBefore = pollsMade(page);

      for (let poll = 0; poll < POLLS; poll += 1) {
        await advance(page, pollMs);
      }

      // Recorded before the expectations, so the report also has the figures of a page that fails
      // them.
      counts[name] = {
        polls: POLLS,
        commitsWhileShown,
        commitsOnPolls: commits - commitsWhileShown,
      };
      // The polls did run, or the count would prove nothing.
      expect(pollsMade(page) - pollsBefore).toBeGreaterThanOrEqual(POLLS);
      expect(commits - commitsWhileShown).toBe(0);
      page.unmountAndExpectNothingLeft();
    });
  },
);
