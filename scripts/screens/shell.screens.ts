import type { AppSession, E2eEnvironment } from '../../e2e/harness/environment';
import { restingPage } from '../../e2e/harness/pageOffsets';
import { restartApp, switchMaintenance } from '../../e2e/harness/roadSteps';
import type { ScreenShot } from './types';

const platforms = ['android', 'ios'] as const;

async function showTroublePage(session: AppSession): Promise<void> {
  await restingPage(session.app);
  await session.reportError('Enrollment failed');
  await session.app.getByRole('button', { name: 'Try Again' }).waitFor();
}

/** The third failure in a row with the same message: "Get Support" and "Send diagnostics". */
async function showTroublePageForSupport(session: AppSession): Promise<void> {
  for (let failure = 1; failure < 3; failure += 1) {
    await showTroublePage(session);
    await session.app.getByRole('button', { name: 'Try Again' }).click();
  }
  await showTroublePage(session);
  await session.app.getByRole('button', { name: 'Send diagnostics' }).waitFor();
}

async function showSupportPage(session: AppSession): Promise<void> {
  await showTroublePageForSupport(session);
  await session.app.getByRole('button', { name: 'Get Support' }).click();
  await session.app.getByText('Restart your device').waitFor();
}

/** Signed in, the enrollment call fails three times in a row; the report is sent and its code shown. */
async function showDiagnosticsCode(session: AppSession, env: E2eEnvironment): Promise<void> {
  await env.control('POST', '/faults', {
    route: 'enrollment',
    kind: 'status',
    status: 500,
    times: 3,
  });
  await restartApp(session);
  for (let failure = 1; failure <= 3; failure += 1) {
    await session.app.getByRole('button', { name: 'Try Again' }).waitFor();
    if (failure < 3) await session.app.getByRole('button', { name: 'Try Again' }).click();
  }
  await session.app.getByRole('button', { name: 'Send diagnostics' }).click();
  await session.app.getByText(/^Give this code to IT support:/).waitFor();
}

/** Signed out there is no token to send a report with: it fails, and says so. */
async function showDiagnosticsFailed(session: AppSession): Promise<void> {
  await showTroublePageForSupport(session);
  await session.app.getByRole('button', { name: 'Send diagnostics' }).click();
  await session.app.getByText('The diagnostics could not be sent.').waitFor();
}

/** The backend in maintenance: the trouble page's own check finds it and shows its page. */
async function showMaintenancePage(session: AppSession, env: E2eEnvironment): Promise<void> {
  // Back on the hub, a flow-start path whose trouble page checks for maintenance.
  await env.control('PUT', '/users/avery/status', { status: 'CORE_SERVICE_SELECTED' });
  await restartApp(session);
  await session.app.getByRole('button', { name: /^Continue/ }).waitFor();
  await restingPage(session.app);
  await switchMaintenance(session, true);
  await session.reportError('Enrollment failed');
  await session.app.getByText('App Maintenance').waitFor();
}

// Signed out, the welcome page waits for "Employee login", where an error shows the trouble page.
export const screens: ScreenShot[] = platforms.flatMap((platform) => [
  { name: 'shell-trouble', platform, steps: showTroublePage },
  { name: 'shell-support', platform, steps: showSupportPage },
  { name: 'shell-trouble-diagnostics', platform, steps: showTroublePageForSupport },
  { name: 'shell-diagnostics-code', platform, signedInAs: 'avery', steps: showDiagnosticsCode },
  { name: 'shell-diagnostics-failed', platform, steps: showDiagnosticsFailed },
  { name: 'shell-maintenance', platform, signedInAs: 'avery', steps: showMaintenancePage },
]);
