/** The launch screen that covers the app until its first page is ready. */
export interface SplashScreenService {
  /** Fades the launch screen out; hiding it again does nothing. */
  hide(): Promise<void>;
}
