import { useCallback, useEffect, useRef, useState } from 'react';

import { APP_READY_MESSAGE, type AppFrameBridge, readBridge } from '../app/appBridge';

export interface AppFrame {
  frameRef: React.RefObject<HTMLIFrameElement | null>;
  /** The running app's bridge; undefined while the app loads. */
  bridge: AppFrameBridge | undefined;
  /** Ends the app and starts it again, as a user would from the launcher. */
  relaunch(): void;
}

/** Finds the app's bridge whenever the frame (re)loads the app. */
export function useAppFrame(): AppFrame {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [bridge, setBridge] = useState<AppFrameBridge | undefined>(undefined);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      if (event.origin !== window.location.origin || event.source !== frameWindow) return;
      if (event.data === APP_READY_MESSAGE) setBridge(readBridge(frameWindow));
    };
    window.addEventListener('message', onMessage);
    // The app may have been ready before this listener was in place.
    setBridge(readBridge(frameRef.current?.contentWindow));
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const relaunch = useCallback(() => {
    setBridge(undefined);
    frameRef.current?.contentWindow?.location.reload();
  }, []);

  return { frameRef, bridge, relaunch };
}
