import {
  appButton,
  boxAtRest,
  pressAppButton,
  withAppSession,
  withE2eEnvironment,
} from './harness/appSession';

const STEPS = [
  'Restart the Kelvara app',
  'Uninstall and re-install the Kelvara app',
  'Restart your device',
];

const environment = withE2eEnvironment();

describe.each(['android', 'ios'] as const)('the support page on %s', (platform) => {
  // Signed out, the welcome page waits for "Employee login", where an error shows the trouble page.
  const phone = withAppSession({ platform }, environment);

  beforeEach(async () => {
    // "Get Support" is offered from the third failure in a row with the same message.
    for (const failure of [1, 2, 3]) {
      await phone.session.reportError('Enrollment failed');
      if (failure < 3) await pressAppButton(phone.session, 'Try Again');
    }
    await pressAppButton(phone.session, 'Get Support');
    await phone.app.getByRole('heading', { name: 'Get Support' }).waitFor();
  });

  it('draws its three numbered steps, each with a size of its own, one below the other', async () => {
    for (const step of STEPS) await phone.app.getByText(step, { exact: true }).waitFor();
    // The page slides in over the trouble page; the boxes are measured in one go once it rests.
    await boxAtRest(phone.app.getByText(STEPS[0], { exact: true }));
    const boxes = await phone.app.evaluate((texts) => {
      const elements = Array.from(document.querySelectorAll<HTMLElement>('div, span'));
      return texts.map((text) => {
        const element = elements.find((candidate) => candidate.textContent === text);
        const rect = element?.getBoundingClientRect();
        if (!element || !rect) return undefined;
        // Clipped to nothing by its list, a step still has a box of its own, but is not what shows there.
        const shown = document.elementFromPoint(rect.left + 5, rect.top + rect.height / 2);
        const isShown = shown !== null && element.contains(shown);
        return { top: rect.top, width: rect.width, height: rect.height, isShown };
      });
    }, STEPS);
    for (const box of boxes) {
      expect(box?.isShown).toBe(true);
      expect(box?.width).toBeGreaterThan(0);
      expect(box?.height).toBeGreaterThan(0);
    }
    const tops = boxes.map((box) => box?.top ?? 0);
    expect(tops[0]).toBeLessThan(tops[1]);
    expect(tops[1]).toBeLessThan(tops[2]);
  });

  it('keeps its text clear of both edges of the screen', async () => {
    const width = await phone.app.evaluate(() => window.innerWidth);
    const paragraph = phone.app.getByText(/^IMPORTANT: The FAQ page/);
    const box = await paragraph.evaluate((node) => {
      const { left, right } = node.getBoundingClientRect();
      return { left, right };
    });
    expect(box.left).toBeGreaterThanOrEqual(16);
    expect(width - box.right).toBeGreaterThanOrEqual(16);
  });

  it('breaks the FAQ address only after a slash, never inside a word', async () => {
    const link = phone.app.getByRole('link');
    await boxAtRest(link);
    // The text of each line the address is drawn on, found from where each letter lands.
    const lines = await link.evaluate((node) => {
      const text = node.firstChild;
      if (!text || text.nodeType !== Node.TEXT_NODE) return [];
      const range = document.createRange();
      const byTop = new Map<number, string>();
      for (let index = 0; index < (text.textContent ?? '').length; index += 1) {
        range.setStart(text, index);
        range.setEnd(text, index + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width === 0) continue;
        const top = Math.round(rect.top);
        byTop.set(top, (byTop.get(top) ?? '') + (text.textContent ?? '')[index]);
      }
      return [...byTop.values()];
    });
    expect(lines.join('')).toMatch(/^mobilesetup\.tavrix\.com\/zolvane\/(android|ios)faqs$/);
    for (const line of lines.slice(0, -1)) expect(line).toMatch(/[/.]$/);
    expect(await link.getAttribute('aria-label')).toBe(lines.join(''));
  });

  it('closes with its back arrow, leaving the trouble page with both buttons', async () => {
    await appButton(phone.session, 'Back').click();
    await phone.app.getByRole('heading', { name: 'Get Support' }).waitFor({ state: 'detached' });
    expect(await appButton(phone.session, 'Try Again').isVisible()).toBe(true);
    expect(await appButton(phone.session, 'Get Support').isVisible()).toBe(true);
  });
});
