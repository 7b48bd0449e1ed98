/*
 * Builds the two enrollment addresses by appending a fixed path to the base URL, which should
 * therefore come without a trailing slash; either call can be forced to fail.
 */
import type { EnrollEnvironmentModule } from '#/host';

import type { HostContext } from './hostContext';

/** The backend's two entry URLs, below the configured base URL. */
export function createSimulatedEnrollEnvironment(
  context: HostContext,
  backendUrl: string,
): EnrollEnvironmentModule {
  return {
    async getEnrollURL() {
      context.failIfForced('enrollEnvironment.getEnrollURL');
      return `${backendUrl}/api/enrollment`;
    },
    async getEnrollMaintenanceURL() {
      context.failIfForced('enrollEnvironment.getEnrollMaintenanceURL');
      return `${backendUrl}/api/maintenance`;
    },
  };
}
