import { appButton, pressAppButton, restingAt, withAppSession } from './harness/appSession';

// A returning user without a status: the stored sign-in leads to getting started.
const phone = withAppSession({ platform: 'android', signedInAs: 'avery' });

// An agreement whose section is no record at all: the page cannot draw it.
const UNDRAWABLE_AGREEMENT = { name: 'Agreement', version: '9', description: 'x', section: [null] };

describe('a page that fails to draw', () => {
  it('gives the trouble page instead of a white screen, and Try Again starts again', async () => {
    const { session, env } = phone;
    await env.control('POST', '/faults', {
      route: 'fetch',
      kind: 'status',
      status: 200,
      body: UNDRAWABLE_AGREEMENT,
    });
    await restingAt(session, '/getting-started');
    await pressAppButton(session, 'Continue');
    await session.app
      .getByRole('checkbox', { name: /My screen lock PIN is 6-digits or longer/ })
      .click();
    for (const path of [
      '/device-security-check',
      '/privacy-access-cannot-access',
      '/privacy-access-can-access',
    ]) {
      await restingAt(session, path);
      await pressAppButton(session, 'Continue');
    }

    await session.app.getByText(/Oh no, something went/).waitFor();
    expect(await appButton(session, 'Try Again').isVisible()).toBe(true);
    expect((await session.history()).pathname).toBe('/user-agreement');

    await env.control('DELETE', '/faults');
    await pressAppButton(session, 'Try Again');
    // Started again as at a launch, on the first page.
    await appButton(session, 'Employee login').waitFor();
    expect(await session.app.getByText(/Oh no, something went/).count()).toBe(0);
    expect(await session.history()).toMatchObject({ index: 0, pathname: '/welcome' });
  });
});
