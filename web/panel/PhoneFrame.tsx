import { type RefObject, useState } from 'react';

import type { AppFrameBridge } from '../app/appBridge';
import type { WebPlatform } from '../app/reactNative/platformChoice';
import type { SimulatedHostSnapshot } from '../host';
import type { DemoUser } from './backendControl';
import { ManagementPrompt } from './ManagementPrompt';
import { NotificationBanner } from './NotificationBanner';
import { PHONE_GEOMETRY, phoneOuterSize } from './phoneGeometry';
import { SignInSheet } from './SignInSheet';
import { useClockText } from './useClockText';
import { useFitScale } from './useFitScale';
import type { PhoneZoom } from './zoomChoice';

export interface PhoneFrameProps {
  platform: WebPlatform;
  /** The app's page zoom: at 2 its document has half the CSS pixels, each drawn twice as large. */
  zoom: PhoneZoom;
  frameRef: RefObject<HTMLIFrameElement | null>;
  bridge: AppFrameBridge | undefined;
  snapshot: SimulatedHostSnapshot | undefined;
  demoUsers: readonly DemoUser[];
  demoPassword: string | undefined;
  /** iOS: the app waits for the user to accept the management prompt. */
  isManagementPromptDue: boolean;
  /**
   * Called from the overlay that appears after the app has closed itself.
   */
  onRelaunch(): void;
}

/**
 * Gives the sequence number of the newest matching entry, or 0 when there is none or no snapshot
 * yet. Callers read 0 as "has not happened", which relies on real entries being numbered above 0.
 */
function lastSeqOf(
  snapshot: SimulatedHostSnapshot | undefined,
  isWanted: (kind: string, handledBy?: string) => boolean,
) {
  const entries = snapshot?.activity ?? [];
  // Walks backwards because the newest entry stands last, so the first match is the answer.
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    const entry = entries[index];
    // Only some kinds of entry carry `handledBy`, so the `in` check is needed before reading it;
    // the others pass undefined to the test.
    if (isWanted(entry.kind, 'handledBy' in entry ? entry.handledBy : undefined)) return entry.seq;
  }
  return 0;
}

/** The phone: the app's frame with the host's own screens (sign-in, store pages) over it. */
export function PhoneFrame({
  platform,
  zoom,
  frameRef,
  bridge,
  snapshot,
  demoUsers,
  demoPassword,
  isManagementPromptDue,
  onRelaunch,
}: PhoneFrameProps) {
  const geometry = PHONE_GEOMETRY[platform];
  const outer = phoneOuterSize(geometry);
  const scale = useFitScale(outer.height);
  const clock = useClockText();
  // Kept per running app: a relaunched app numbers its activity from the start again.
  const [dismissed, setDismissed] = useState<{ bridge?: AppFrameBridge; seq: number }>({ seq: 0 });
  // The banner goes when closed; the notification stays in the panel's list.
  const [closedBannerId, setClosedBannerId] = useState<number | undefined>(undefined);
  // Cancelled, the prompt comes back the next time the user leaves the app for it.
  const [cancelled, setCancelled] = useState<{ bridge?: AppFrameBridge; seq: number }>({ seq: 0 });

  const exitSeq = lastSeqOf(snapshot, (kind) => kind === 'appExited');
  const backgroundSeq = lastSeqOf(
    snapshot,
    (kind, handledBy) => kind === 'backPressed' && handledBy === 'host',
  );
  const dismissedSeq = dismissed.bridge === bridge ? dismissed.seq : 0;
  const isInBackground = backgroundSeq > dismissedSeq && exitSeq === 0;
  const storeUrl = snapshot?.browser.openUrl ?? null;
  const pendingSignIn = snapshot?.signIn.pending ? snapshot.signIn : undefined;
  const control = bridge?.control;
  const posted = snapshot?.notifications.posted ?? [];
  const banner = posted.length > 0 ? posted[posted.length - 1] : undefined;
  const leftSeq = lastSeqOf(snapshot, (kind) => kind === 'appSentToBackground');
  const cancelledSeq = cancelled.bridge === bridge ? cancelled.seq : 0;
  // iOS asks in Settings, outside the app: the prompt shows while the user is away from it.
  const isPromptShown =
    isManagementPromptDue && snapshot?.appActivity !== 'active' && leftSeq > cancelledSeq;

  return (
    <div
      className="phone-slot"
      style={{ width: outer.width * scale, height: outer.height * scale }}
    >
      <div
        className={`phone phone-${platform}`}
        style={{ width: outer.width, height: outer.height, transform: `scale(${scale})` }}
      >
        {geometry.statusBarHeight > 0 && (
          <div
            className="status-bar"
            style={{ height: geometry.statusBarHeight }}
            aria-hidden="true"
          >
            <span>{clock}</span>
            <span>▾ ▴ ▮</span>
          </div>
        )}
        <div className="screen" style={{ width: geometry.appWidth, height: geometry.appHeight }}>
          <iframe
            ref={frameRef}
            className="app-frame"
            src="/app/"
            title="Tavrix Kelvara Mobile Setup"
            width={geometry.appWidth / zoom}
            height={geometry.appHeight / zoom}
            // The browser's zoom gives a page fewer CSS pixels, each drawn larger: so does a frame
            // of a fraction of the screen, scaled up to fill it (a transform, which test tools
            // map taps through; CSS zoom on a frame they do not).
            style={zoom === 1 ? undefined : { transform: `scale(${zoom})`, transformOrigin: '0 0' }}
          />
          {platform === 'ios' && (
            <>
              <div className="ios-status" aria-hidden="true">
                <span>{clock}</span>
                <span className="ios-notch" />
                <span>▴ ▮</span>
              </div>
              <div className="ios-home-indicator" aria-hidden="true" />
            </>
          )}
          {storeUrl && (
            <div className="overlay store-overlay" role="region" aria-label="Store pages">
              <div className="store-bar">
                <button
                  type="button"
                  className="button button-small"
                  onClick={() => void bridge?.host.browser.closeKelvaraApps()}
                >
                  <span aria-hidden="true">‹</span> Back to app
                </button>
                <span className="store-url" title={storeUrl}>
                  {storeUrl}
                </span>
              </div>
              {/* Whatever address the app asks for: it may run its scripts, never reach this page. */}
              <iframe
                className="store-frame"
                src={storeUrl}
                title="Kelvara store pages"
                sandbox="allow-scripts allow-forms allow-popups"
                referrerPolicy="no-referrer"
              />
            </div>
          )}
          {isPromptShown && control && (
            <ManagementPrompt
              onManage={() => control.acceptManagementPrompt()}
              onCancel={() => setCancelled({ bridge, seq: leftSeq })}
            />
          )}
          {banner && banner.id !== closedBannerId && control && (
            <NotificationBanner
              notification={banner}
              onOpen={() => {
                control.dismissNotification(banner.id);
                if (snapshot?.appActivity !== 'active') control.returnToApp();
              }}
              onDismiss={() => setClosedBannerId(banner.id)}
            />
          )}
          {pendingSignIn && control && (
            <SignInSheet
              signIn={pendingSignIn}
              demoUsers={demoUsers}
              demoPassword={demoPassword}
              onSubmit={(username, password) => void control.submitCredentials(username, password)}
              onCancel={() => control.cancelSignIn()}
            />
          )}
          {exitSeq > 0 && (
            <div className="overlay home-overlay" role="region" aria-label="App closed">
              <p>The app closed itself.</p>
              <button type="button" className="button button-primary" onClick={onRelaunch}>
                Open the app again
              </button>
            </div>
          )}
          {isInBackground && (
            <div className="overlay home-overlay" role="region" aria-label="App in the background">
              <p>Back at the first page sent the app to the background.</p>
              <button
                type="button"
                className="button button-primary"
                onClick={() => setDismissed({ bridge, seq: backgroundSeq })}
              >
                Return to the app
              </button>
            </div>
          )}
        </div>
        {geometry.navigationBarHeight > 0 && (
          <nav
            className="nav-bar"
            style={{ height: geometry.navigationBarHeight }}
            aria-label="Android navigation"
          >
            <button
              type="button"
              className="nav-button"
              aria-label="Hardware back"
              disabled={!control}
              onClick={() => control?.pressBack()}
            >
              ◁
            </button>
            <span className="nav-glyph" aria-hidden="true">
              ○
            </span>
            <span className="nav-glyph" aria-hidden="true">
              □
            </span>
          </nav>
        )}
      </div>
    </div>
  );
}
