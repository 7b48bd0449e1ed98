/** The host's `EnrollEnvironment` module: the two backend entry URLs. */
export interface EnrollEnvironmentModule {
  getEnrollURL(): Promise<string>;
  getEnrollMaintenanceURL(): Promise<string>;
}
