/** The host's `Browser` module: shows the store's own pages over the app. */
export interface BrowserModule {
  openKelvaraApps(url: string): Promise<void>;
  closeKelvaraApps(): Promise<void>;
}
