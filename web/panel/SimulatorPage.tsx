/*
 * Puts the phone frame next to a control panel and passes both the same bridge, snapshot and
 * backend state, so they describe one running app. The bridge comes from the app's frame and may
 * be undefined; the snapshot, the path and the log derive from it, and the sections that need it
 * wait until it exists. Platform and zoom are read from local storage once, so changing either
 * means saving the choice and reloading the whole page. Restarting the app, by contrast, goes
 * through `relaunch` and leaves this page in place.
 */
import { useMemo, useState } from 'react';

import {
  readChosenPlatform,
  saveChosenPlatform,
  type WebPlatform,
} from '../app/reactNative/platformChoice';
import { CONFIGURED_BACKEND_URL, readRuntimeConfig } from '../app/runtimeConfig';
import { Section, Segmented } from './controls';
import { describeActivity } from './describeActivity';
import { isManagementPromptWaiting, nextStep } from './nextStep';
import { PhoneFrame } from './PhoneFrame';
import { ActivitySection } from './sections/ActivitySection';
import { BackendSection } from './sections/BackendSection';
import { ControlsSection } from './sections/ControlsSection';
import { DeviceSection } from './sections/DeviceSection';
import { HostBehaviourSection } from './sections/HostBehaviourSection';
import { NextStepSection } from './sections/NextStepSection';
import { useAppFrame } from './useAppFrame';
import { useAppPath } from './useAppPath';
import { useBackendState } from './useBackendState';
import { useHostSnapshot } from './useHostSnapshot';
import { useKeptLog } from './useKeptLog';
import { type PhoneZoom, readChosenZoom, saveChosenZoom } from './zoomChoice';

/**
 * `as const` keeps the values as the literals 'android' and 'ios', so `Segmented` infers that
 * union and `switchPlatform` fits as its handler.
 */
const PLATFORM_OPTIONS = [
  { value: 'android', label: 'Android' },
  { value: 'ios', label: 'iOS' },
] as const;

/**
 * `Segmented` accepts only string values, so the numeric zoom is converted both ways where the
 * control is rendered: 2 becomes '2', and '2' becomes 2 again.
 */
const ZOOM_OPTIONS = [
  { value: '1', label: '100 %' },
  { value: '2', label: '200 %' },
] as const;

/** The simulated phone running the app, beside the panel that plays its owner and its world. */
export function SimulatorPage() {
  // State without a setter: the initializer runs on mount, and the value then stays fixed until
  // the page reloads.
  const [runtime] = useState(readRuntimeConfig);
  const [platform] = useState(() => readChosenPlatform(window.localStorage));
  const [zoom] = useState(() => readChosenZoom(window.localStorage));
  const { frameRef, bridge, relaunch } = useAppFrame();
  const snapshot = useHostSnapshot(bridge?.control);
  // The running app's own backend address wins, so the panel controls the backend the app really
  // talks to. Until a bridge exists, the runtime configuration and then the built-in address stand
  // in.
  const backend = useBackendState(
    bridge?.backendUrl ?? runtime.backendUrl ?? CONFIGURED_BACKEND_URL,
  );
  const pathname = useAppPath(bridge);
  const activity = snapshot?.activity;
  // Keyed on the activity array alone, so other re-renders hand the same `lines` array to
  // `useKeptLog`.
  const lines = useMemo(
    () =>
      (activity ?? []).flatMap((entry) => {
        // An entry without a description maps to an empty array, which `flatMap` drops: three
        // entries of which one is undescribed give two lines.
        const text = describeActivity(entry);
        return text === undefined ? [] : [{ at: entry.at, text }];
      }),
    [activity],
  );
  const log = useKeptLog(bridge, lines);
  const [isLogOpen, setLogOpen] = useState(false);
  // Computed once here and given to both the phone frame and the controls, so the two cannot
  // disagree. It stays false until both the snapshot and the path are known.
  const isManagementPromptDue =
    snapshot !== undefined &&
    pathname !== undefined &&
    isManagementPromptWaiting(pathname, snapshot);

  // The platform is fixed when the app loads: a new one is a new phone and a new page.
  const switchPlatform = (next: WebPlatform) => {
    // Must be saved before the reload, because the next page load takes its platform from storage.
    // The reset is skipped when there is no bridge, but the reload still happens.
    saveChosenPlatform(window.localStorage, next);
    bridge?.control.resetDevice({ platform: next });
    window.location.reload();
  };
  // The app reads its screen's size once, at load: a new zoom reloads it on the same phone.
  const switchZoom = (next: PhoneZoom) => {
    // Saved first for the same reason as the platform; the device is not reset here.
    saveChosenZoom(window.localStorage, next);
    window.location.reload();
  };

  // The next-step hint needs the bridge, the snapshot and the path, whereas the device sections
  // need only the first two. The backend section is rendered in both branches, so faults and
  // maintenance can be reached while the app is still starting.
  return (
    <div className="page">
      <main className="stage" aria-label="Phone">
        <PhoneFrame
          platform={platform}
          zoom={zoom}
          frameRef={frameRef}
          bridge={bridge}
          snapshot={snapshot}
          demoUsers={backend.users}
          demoPassword={runtime.demoPassword}
          isManagementPromptDue={isManagementPromptDue}
          onRelaunch={relaunch}
        />
      </main>
      <aside className="panel" aria-label="Device panel">
        <header className="panel-header">
          <div>
            <h1>Device simulator</h1>
            <p className="muted">Tavrix Kelvara Mobile Setup on a simulated phone</p>
          </div>
          <div className="button-row">
            <button type="button" className="button" onClick={relaunch}>
              Restart app
            </button>
            <button
              type="button"
              className="button"
              disabled={!bridge}
              onClick={() => {
                // The device is reset before the relaunch, so the app starts again against the new
                // phone and not the old one.
                bridge?.control.resetDevice();
                relaunch();
              }}
            >
              New phone
            </button>
          </div>
        </header>
        {bridge && snapshot && pathname !== undefined && (
          <NextStepSection
            step={nextStep({
              pathname,
              snapshot,
              demoPassword: runtime.demoPassword,
              entitlements: backend.users.find((user) => user.username === snapshot.signIn.username)
                ?.entitlements,
            })}
            tools={{ control: bridge.control, relaunch }}
          />
        )}
        <div className="sections">
          <Section title="Platform">
            <Segmented
              label="Platform"
              options={PLATFORM_OPTIONS}
              value={platform}
              onChange={switchPlatform}
            />
            <p className="muted small">Switching starts a new phone and reloads the app.</p>
            <Segmented
              label="Zoom"
              options={ZOOM_OPTIONS}
              value={zoom === 2 ? '2' : '1'}
              onChange={(next) => switchZoom(next === '2' ? 2 : 1)}
            />
            <p className="muted small">
              The app’s page as the browser’s zoom shows it; changing it reloads the app.
            </p>
          </Section>
          {bridge && snapshot ? (
            <>
              <ControlsSection
                snapshot={snapshot}
                control={bridge.control}
                isManagementPromptDue={isManagementPromptDue}
              />
              <DeviceSection device={snapshot.device} control={bridge.control} />
              <BackendSection backend={backend} />
              <HostBehaviourSection snapshot={snapshot} control={bridge.control} />
              <ActivitySection
                snapshot={snapshot}
                control={bridge.control}
                log={log}
                isLogOpen={isLogOpen}
                onLogToggle={setLogOpen}
              />
            </>
          ) : (
            <>
              <p className="muted" role="status">
                Starting the app…
              </p>
              <BackendSection backend={backend} />
            </>
          )}
        </div>
      </aside>
    </div>
  );
}
