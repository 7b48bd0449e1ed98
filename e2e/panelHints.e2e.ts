import type { Locator } from 'playwright-core';

import { untilUsable, withAppSession, withE2eEnvironment } from './harness/appSession';
import type { AppSession } from './harness/environment';
import { restingPage } from './harness/pageOffsets';
import { storePageHeading } from './harness/roadSteps';

// A user with no mail, Nine or VPN: the road from the first page to the store, nothing more.
const USER = 'Emery Novak';
const MOST_MOVES = 60;
const HINT_CHANGE_MS = 30_000;
const POLL_MS = 100;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const named = (label: string, isPrefix: boolean) =>
  isPrefix ? new RegExp(`^${escaped(label)}`) : label;

/** Where the app is and everything the hint says: two pages may well hint alike. */
const hintState = async (session: AppSession, hint: Locator) =>
  `${(await session.history()).pathname}\n${await hint.innerText()}`;

async function movesOn(session: AppSession, hint: Locator, before: string): Promise<boolean> {
  for (let waited = 0; waited < HINT_CHANGE_MS; waited += POLL_MS) {
    if ((await hintState(session, hint)) !== before) return true;
    await session.page.waitForTimeout(POLL_MS);
  }
  return false;
}

/** Does what the hint line says, and nothing else; answers what it did, for the failure message. */
async function followHint(session: AppSession, hint: Locator): Promise<string> {
  const text = await hint.locator('.next-step-text').innerText();
  const actions = hint.getByRole('group', { name: 'Do it from the panel' }).getByRole('button');
  if (text.includes('tap a demo user')) {
    const dialog = session.page.getByRole('dialog', { name: 'Sign in to Tavrix' });
    await dialog.getByRole('button', { name: `Fill in ${USER}` }).click();
    await dialog.getByRole('button', { name: 'Sign in', exact: true }).click();
    return `signed in as ${USER}`;
  }
  // A hint that says to wait is waited on, though it may offer a way on.
  if (text.startsWith('Wait:')) return `waited: ${text}`;
  if ((await actions.count()) > 0) {
    const label = await actions.first().innerText();
    await actions.first().click();
    return `panel: ${label}`;
  }
  const steps = hint.getByRole('list', { name: 'On the phone' }).getByRole('listitem');
  // Only the page at rest takes touches; during a slide the last one is still there.
  if ((await steps.count()) > 0) await restingPage(session.app);
  const done: string[] = [];
  for (const item of await steps.all()) {
    const kind = await item.getAttribute('data-step');
    const label = (await item.getAttribute('data-label')) ?? '';
    const isPrefix = (await item.getAttribute('data-prefix')) === 'true';
    if (kind === 'press') {
      const button = session.app.getByRole('button', {
        name: named(label, isPrefix),
        exact: !isPrefix,
      });
      await untilUsable(button);
      await button.click();
    } else if (kind === 'tick') {
      const box = session.app.getByRole('checkbox', { name: named(label, isPrefix) });
      await untilUsable(box);
      await box.click();
    } else if (kind === 'fill') {
      await session.app.getByLabel(label).fill((await item.getAttribute('data-value')) ?? '');
    }
    done.push(`${kind} ${label}`);
  }
  return done.length > 0 ? `phone: ${done.join(', ')}` : `waited: ${text}`;
}

const environment = withE2eEnvironment();

describe.each(['android', 'ios'] as const)('the panel’s hint line on %s', (platform) => {
  const phone = withAppSession({ platform }, environment);

  it('leads a new user from the first page to the store, followed alone', async () => {
    const { session, page } = phone;
    // The phone's own waits (agent install, work profile) kept short; the app's are its own.
    await session.app.evaluate(() =>
      window.__tavrix.control.setDelays({ agentInstallMs: 200, workProfileMs: 200 }),
    );
    const hint = page.getByRole('region', { name: 'Next step' });
    const moves: string[] = [];
    for (let move = 0; move < MOST_MOVES; move += 1) {
      if (await storePageHeading(session).isVisible()) break;
      const before = await hintState(session, hint);
      moves.push(await followHint(session, hint));
      if (!(await movesOn(session, hint, before))) {
        if (await storePageHeading(session).isVisible()) break;
        throw new Error(`The hint did not move on after:\n${moves.join('\n')}\n\n${before}`);
      }
    }
    await storePageHeading(session).waitFor();
    expect((await session.history()).pathname).toBe('/kelvara-apps');
    expect(await hint.locator('.next-step-text').innerText()).toMatch(/^Done/);
  });
});
