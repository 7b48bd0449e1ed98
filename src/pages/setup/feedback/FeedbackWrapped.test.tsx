/*
 * Drives the feedback page as a user would, against a scripted back end and fake timers, and
 * checks what is shown, what is sent and which path the user ends on. Every test starts with
 * showFeedback, which puts the page on top of an earlier entry, so that going back has somewhere
 * to lead. Submissions are followed through their states by moving the clock: first the request is
 * left open, then time is advanced until it is answered or fails.
 */
import { Keyboard, KeyboardAvoidingView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { EnrollmentRecord } from '#/store';
import { initEnrollmentSuccess } from '#/store';
import { getPlatformName } from '#/host';
import { requestTiming } from '#/backend';
import {
  anEnrollmentRecord,
  defaultServiceLinks,
  GLIMMET_HOST,
} from '#/operations/testing/anEnrollmentRecord';
import type { RenderedPage } from '#/pages/common/testing/renderPage';
import { renderPage, tearDownPage } from '#/pages/common/testing/renderPage';

import { FeedbackWrapped } from './FeedbackWrapped';

/**
 * Fixed when the module loads, so one run checks the expectations of one platform; the other
 * branch of each conditional needs a run on the other platform.
 */
const isAndroid = getPlatformName() === 'android';
const SUBMIT_URL = `${GLIMMET_HOST}/feedback`;

/**
 * The enrollment record carries the service links that a submission depends on, so a test can pass
 * a record without one to make sending impossible.
 */
function showFeedback(record: EnrollmentRecord = anEnrollmentRecord()): RenderedPage {
  return renderPage(FeedbackWrapped, {
    path: '/feedback',
    earlierPaths: ['/core-services'],
    actions: [initEnrollmentSuccess(record)],
  });
}

/**
 * A function, because the element's props must be read afresh after each re-render. The accessible
 * name stays the same while the visible label reads "Submitting...", so this query works in both
 * states.
 */
const submitButton = () => screen.getByRole('button', { name: 'Submit Feedback' });
const option = (label: string) => screen.getByRole('radio', { name: label });
const textBox = () => screen.getByLabelText('Please share your thoughts...');
const feedbackRequests = (page: RenderedPage) =>
  page.backend.requests.filter((request) => request.url === SUBMIT_URL);

/**
 * An undefined label leaves the options untouched. The text replaces the whole content of the box
 * in one change event.
 */
function fillIn(label: string | undefined, text: string): void {
  if (label !== undefined) {
    fireEvent.press(option(label));
  }
  fireEvent.changeText(textBox(), text);
}

// Installed before the page is rendered, so that answer delays and request timeouts run on the
// clock the tests advance.
beforeEach(() => jest.useFakeTimers());
afterEach(tearDownPage);

describe('FeedbackWrapped', () => {
  it('shows the title in a header with a back arrow on Android, centred in the content on iOS', () => {
    showFeedback();
    const title = screen.getByRole('header', { name: "How'd it go?" });
    expect(title).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(isAndroid ? 1 : 0);
    expect(
      screen.getByText('Please tell us what you thought of the mobile setup process.'),
    ).toBeTruthy();
    expect(screen.getByText('Glimmet')).toBeTruthy();
  });

  it('closes the keyboard on a tap outside the text box; the content shrinks on Android and moves up on iOS', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    showFeedback();
    fireEvent.press(
      screen.getByText('Please tell us what you thought of the mobile setup process.'),
    );
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The behavior is a prop and not something a user can query, so the component is looked up by
    // its type.
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(
      isAndroid ? 'height' : 'position',
    );
  });

  // The last column is the expected disabled state. For example, '  \n\t ' trims to an empty
  // string and keeps the button disabled, while '  x  ' trims to 'x' and enables it.
  it.each<[string, string | undefined, string, boolean]>([
    ['nothing chosen or typed', undefined, '', true],
    ['an option and only blanks', 'Good', '  \n\t ', true],
    ['text but no option', undefined, 'Smooth', true],
    ['an option and text', 'Bad', 'Slow', false],
    ['an option and text within blanks', 'Idea', '  x  ', false],
  ])('with %s the submit button is disabled: %s', (_, label, text, isDisabled) => {
    showFeedback();
    fillIn(label, text);
    expect(submitButton().props.accessibilityState.disabled).toBe(isDisabled);
  });

  it('keeps one option chosen: another tap moves it, a tap on the chosen one keeps it', () => {
    showFeedback();
    // Reads the state again on each call and lists the labels in a fixed order, so the result can
    // be compared exactly; two chosen options would show up as two entries.
    const checked = () =>
      ['Good', 'Bad', 'Idea'].filter((label) => option(label).props.accessibilityState.checked);
    expect(checked()).toEqual([]);
    // The test id is built with the option's value, Like, while the user reads its label, Good.
    expect(
      screen.getByTestId('feedback-option-Like', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The second press would give an empty list if a tap on the chosen option cleared it.
    fireEvent.press(option('Good'));
    fireEvent.press(option('Good'));
    expect(checked()).toEqual(['Good']);
    fireEvent.press(option('Idea'));
    expect(checked()).toEqual(['Idea']);
  });

  it('shows the placeholder only while the text box is empty', () => {
    showFeedback();
    // Hidden elements are included, so null means that the placeholder is gone and not merely
    // hidden from screen readers.
    const placeholder = () =>
      screen.queryByText('Please share your thoughts...', { includeHiddenElements: true });
    expect(placeholder()).toBeTruthy();
    fireEvent.changeText(textBox(), 'a');
    expect(placeholder()).toBeNull();
    fireEvent.changeText(textBox(), '');
    expect(placeholder()).toBeTruthy();
  });

  it('sends the text as typed, shows "Submitting..." and cannot be sent twice, then goes to the store', async () => {
    const page = showFeedback();
    // The delay holds the request open, so the state between sending and answer can be checked.
    page.backend.answerWith({ status: 200, body: {}, delayMs: 1000 });
    fillIn('Bad', '  Too many steps \n');
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
    // Lets the pending work run without using up the 1000 ms, which is why the path below is still
    // /feedback.
    await page.settle();

    expect(screen.getByText('Submitting...', { includeHiddenElements: true })).toBeTruthy();
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(
      screen.getByRole('button', { name: 'Skip & go to Kelvara' }).props.accessibilityState,
    ).toMatchObject({ disabled: false });
    expect(feedbackRequests(page)).toHaveLength(1);
    // The label 'Bad' is sent as its value 'Dislike'. Blanks are trimmed only to decide whether
    // the button is enabled, so the surrounding spaces and the line break must arrive unchanged.
    expect(JSON.parse(feedbackRequests(page)[0]?.body ?? '{}')).toMatchObject({
      sent: 'Dislike',
      text: '  Too many steps \n',
      userId: 'jdoe',
      touchpointId: isAndroid ? 'touchpoint-android' : 'touchpoint-ios',
    });
    expect(page.history.location.pathname).toBe('/feedback');

    // The async form also runs the promises that wait between timers, so the answer has been
    // handled and the page has moved on when the checks follow.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(page.paths()).toEqual(['/core-services', '/feedback', '/kelvara-apps']);
    expect(page.dispatched).toEqual(['SUBMIT_GLIMMET_REQUEST', 'SUBMIT_GLIMMET_SUCCESS']);
  });

  it.each<[string, (page: RenderedPage) => void, EnrollmentRecord]>([
    [
      'the service refuses it',
      (page) => page.backend.answerWith({ status: 500 }),
      anEnrollmentRecord(),
    ],
    [
      'the request gets no answer in time',
      (page) => page.backend.answerWith(new Error('offline')),
      anEnrollmentRecord(),
    ],
    [
      'the record has no feedback service',
      () => undefined,
      anEnrollmentRecord({
        links: { services: defaultServiceLinks().filter((link) => link.name !== 'glimmet') },
      }),
    ],
  ])(
    'goes to the store as well when %s, without an error for the user',
    async (_, script, record) => {
      const page = showFeedback(record);
      // The answer has to be scripted before the press, since that is what sends the request.
      script(page);
      fillIn('Good', 'Fine');
      fireEvent.press(submitButton());
      // Advancing by the whole timeout is enough even for a request that uses all of it.
      await act(() => jest.advanceTimersByTimeAsync(requestTiming.defaultRequestTimeout));
      expect(page.history.location.pathname).toBe('/kelvara-apps');
      expect(page.store.getState().errors.error).toBeUndefined();
    },
  );

  it('skips at once, sending nothing, also while a submission is under way', async () => {
    const page = showFeedback();
    fireEvent.press(screen.getByRole('button', { name: 'Skip & go to Kelvara' }));
    expect(page.paths()).toEqual(['/core-services', '/feedback', '/kelvara-apps']);
    expect(feedbackRequests(page)).toHaveLength(0);

    act(() => page.history.goBack());
    // With no answer ever coming, only the skip button can explain the move to the store.
    page.backend.answerWith('never');
    fillIn('Idea', 'More apps');
    fireEvent.press(submitButton());
    fireEvent.press(screen.getByRole('button', { name: 'Skip & go to Kelvara' }));
    expect(page.history.location.pathname).toBe('/kelvara-apps');
  });

  it('goes back one entry on the back button, and leaves no handler behind', () => {
    const page = showFeedback();
    let isHandled = false;
    // The result is kept in an outer variable, because the press has to happen inside act for the
    // navigation to be rendered. True means the page took the press itself.
    act(() => {
      isHandled = page.host.backButton.press();
    });
    expect(isHandled).toBe(true);
    // Going back moves the position in the history but keeps the later entry, so both paths are
    // still listed.
    expect(page.paths()).toEqual(['/core-services', '/feedback']);
    expect(page.history.location.pathname).toBe('/core-services');
    page.unmountAndExpectNothingLeft();
  });

  // Runs on Android only: on iOS the page has no Back button to press.
  (isAndroid ? it : it.skip)("goes back one entry on the header's back arrow", () => {
    const page = showFeedback();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(page.history.location.pathname).toBe('/core-services');
  });
});
