import { AppState, BackHandler, NativeEventEmitter, NativeModules } from 'react-native';
import notifee, { AndroidImportance } from '@notifee/react-native';
import NetInfo from '@react-native-community/netinfo';
import BackgroundTimer from 'react-native-background-timer';

import { getPlatformName } from '#/host/platform';
import type { Spec as ReactEmitterSpec } from '#/host/specs/NativeReactEmitter';
import type { AppStateService } from '#/host/types/appState';
import type { HostEvents } from '#/host/types/events';
import type {
  BackButtonService,
  BackgroundTimerService,
  NotificationService,
  ReachabilityService,
} from '#/host/types/services';
import type { SpecModule } from '#/host/types/specModule';

import { requireNativeModule } from './nativeModule';

const OPEN_CORE_SERVICES = 'openCoreServices';

export function nativeEvents(): HostEvents {
  let emitter: NativeEventEmitter | undefined;
  return {
    onOpenCoreServices(listener) {
      // iOS delivers module events only through the module itself; Android through the device
      // emitter, with or without it.
      emitter ??= new NativeEventEmitter(
        getPlatformName() === 'ios'
          ? (requireNativeModule('ReactEmitter') as SpecModule<ReactEmitterSpec>)
          : (NativeModules.ReactEmitter as SpecModule<ReactEmitterSpec> | undefined),
      );
      const subscription = emitter.addListener(OPEN_CORE_SERVICES, () => listener());
      return () => subscription.remove();
    },
  };
}

export function nativeBackgroundTimer(): BackgroundTimerService {
  return {
    start: () => BackgroundTimer.start(),
    stop: () => BackgroundTimer.stop(),
    setTimeout: (callback, delayMs) => BackgroundTimer.setTimeout(callback, delayMs),
    clearTimeout: (handle) => BackgroundTimer.clearTimeout(handle),
  };
}

export function nativeReachability(): ReachabilityService {
  return {
    subscribe: (listener) =>
      NetInfo.addEventListener((state) => listener(state.isInternetReachable ?? null)),
  };
}

const CHANNEL_ID = 'enrollment';

export function nativeNotifications(): NotificationService {
  let isChannelReady: Promise<unknown> = Promise.resolve();
  const reportFailure = (error: unknown) => console.warn('Local notifications:', error);
  return {
    configure() {
      if (getPlatformName() === 'android') {
        isChannelReady = notifee
          .createChannel({ id: CHANNEL_ID, name: 'Enrollment', importance: AndroidImportance.HIGH })
          .catch(reportFailure);
      }
      notifee.requestPermission({ alert: true, sound: true }).catch(reportFailure);
      // A received or tapped notification does nothing.
      notifee.onForegroundEvent(() => undefined);
      notifee.onBackgroundEvent(async () => undefined);
    },
    async post({ title, body }) {
      await isChannelReady;
      await notifee.displayNotification({
        title,
        body,
        android: { channelId: CHANNEL_ID },
        ios: { sound: 'default' },
      });
    },
  };
}

export function nativeBackButton(): BackButtonService {
  return {
    subscribe(handler) {
      // The platform asks the latest handler first; when none takes the press, the app closes.
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    },
  };
}

export function nativeAppState(): AppStateService {
  return {
    subscribe(listener) {
      // "inactive" (iOS: a system dialog or the app switcher over the app) is neither a leave nor a
      // return, so only the moves into "active" and "background" are told.
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active' || state === 'background') listener(state);
      });
      return () => subscription.remove();
    },
  };
}
