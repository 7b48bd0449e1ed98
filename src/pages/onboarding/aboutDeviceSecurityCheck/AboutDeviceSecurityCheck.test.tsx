import { fireEvent, screen, within } from '@testing-library/react-native';

import { appSettings } from '#/settings';
import { renderPage, tearDownPage } from '#/pages/common/testing/renderPage';

import { AboutDeviceSecurityCheck } from '.';

const QUESTIONS = [
  'Why secure my device?',
  'Do I have to do this?',
  'What will Tavrix access?',
  'Can I remove Tavrix Zolvane?',
];

/**
 * The page sits last of three history entries, which gives the back arrow somewhere to go.
 */
function showPage() {
  return renderPage(AboutDeviceSecurityCheck, {
    path: '/about-device-security-check',
    earlierPaths: ['/welcome', '/getting-started'],
  });
}

const questionButton = (question: string) => screen.getByRole('button', { name: question });
/**
 * Reads the expanded state announced to screen readers, not whether the answer's text is drawn.
 */
const isOpen = (question: string) =>
  questionButton(question).props.accessibilityState.expanded === true;

// Animated views detach in a microtask when they unmount; only real timers count as left over.
beforeEach(() => jest.useFakeTimers());
afterEach(tearDownPage);

describe('AboutDeviceSecurityCheck', () => {
  it('points to the help site and lists the four questions, all closed', () => {
    showPage();
    expect(screen.getByRole('header', { name: 'What does this mean?' })).toBeTruthy();
    expect(
      screen.getByText(
        // The address may break after its dots (a zero-width space after each).
        `Visit ${appSettings.helpSiteHost.replaceAll('.', '.\u200b')} from any device connected to the Tavrix network to learn more.`,
      ),
    ).toBeTruthy();
    expect(
      screen
        .getAllByTestId('faq-item')
        .map((item) => within(item).getAllByText(/\?$/)[0].props.children),
    ).toEqual(QUESTIONS);
    expect(QUESTIONS.map(isOpen)).toEqual([false, false, false, false]);
  });

  it('opens and closes each answer on a press of its question, several at once', () => {
    showPage();
    fireEvent.press(questionButton('Why secure my device?'));
    fireEvent.press(questionButton('Can I remove Tavrix Zolvane?'));
    // Opening the fourth question leaves the first open: the answers expand independently.
    expect(QUESTIONS.map(isOpen)).toEqual([true, false, false, true]);
    expect(screen.getByText(/un-enroll your device from Tavrix Zolvane at any time/)).toBeTruthy();

    fireEvent.press(questionButton('Why secure my device?'));
    expect(QUESTIONS.map(isOpen)).toEqual([false, false, false, true]);
  });

  it('returns to the getting-started page with the header arrow, leaving nothing behind', () => {
    const page = showPage();
    // The page subscribes no handler of its own for the hardware button.
    expect(page.host.backButton.handlerCount).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Going back moves the position within the history and drops no entry, so all three paths
    // remain and the location is checked separately.
    expect(page.paths()).toEqual(['/welcome', '/getting-started', '/about-device-security-check']);
    expect(page.history.location.pathname).toBe('/getting-started');
    page.unmountAndExpectNothingLeft();
  });
});
