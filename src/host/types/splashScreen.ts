/** The launch screen that covers the app until its first page is ready. */
export interface SplashScreenService {
  /** Takes the launch screen away (on a phone, with a fade); hiding it again does nothing. */
  hide(): Promise<void>;
}
