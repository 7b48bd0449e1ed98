/*
 * Draws markdown through the public `Markdown` component and checks what a reader sees and what a
 * press does. `renderMarkdown` renders the text and waits for the renderer, which loads on demand,
 * so the tests can query at once. `Linking.openURL` is mocked before each test, so a press is only
 * recorded. The first group covers which link targets open, the second covers text flow, list
 * markers and the order of styles.
 */
import React from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Markdown } from './index';

async function renderMarkdown(content: string, handleEmptyLinkPress?: () => void) {
  // A frame around it: the renderer draws nothing until it has loaded on demand.
  render(
    <View>
      <Markdown content={content} handleEmptyLinkPress={handleEmptyLinkPress} />
    </View>,
  );
  // Waits for the first text with at least one character, so content that draws no words would
  // fail here by timeout.
  await screen.findAllByText(/./);
}

// Compiles the renderer before the tests, so that loading it on demand takes no test's time.
beforeAll(() => import('./MarkdownDocument'));

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('Markdown links', () => {
  // Each row holds a name, the link target and whether a press may open it.
  it.each([
    ['an https address', 'https://help.tavrix.com/pin', true],
    ['plain http to this device in development', 'http://localhost:8080/help', true],
    ['plain http to another host', 'http://help.tavrix.com/pin', false],
    ['plain http to an address that is no loopback address', 'http://127.999.0.1/', false],
    ['a script', 'javascript:alert(document.cookie)', false],
    ['a script in capitals', 'JAVASCRIPT:alert(1)', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a file on the device', 'file:///data/data/com.tavrix/secret', false],
    ['inline data', 'data:text/html;base64,PHNjcmlwdD4=', false],
    ['an app scheme', 'zolvane://enroll?code=1', false],
    ['a relative address', '/help', false],
    ['an address that hides its host behind user info', 'https://tavrix.com@evil.test/', false],
  ])('%s: %s opens only when allowed', async (_case, target, isOpened) => {
    await renderMarkdown(`Read [the guide](${target}) today.`);

    // The sentence is found whole in both cases, because an allowed link and a refused one are
    // both nested inside the paragraph's text.
    expect(screen.getByText('Read the guide today.')).toBeTruthy();
    const links = screen.queryAllByRole('link');
    // The link role is set only on a target that opens, so the count of roles shows the decision
    // before any press.
    expect(links).toHaveLength(isOpened ? 1 : 0);
    if (isOpened) {
      fireEvent.press(links[0]);
      expect(Linking.openURL).toHaveBeenCalledWith(target);
    } else {
      // Drawn as words of the sentence: a press on them does nothing.
      fireEvent.press(screen.getByText('the guide'));
      expect(Linking.openURL).not.toHaveBeenCalled();
    }
  });

  it('gives a link without a target to the page, and opens nothing', async () => {
    const handleEmptyLinkPress = jest.fn();
    await renderMarkdown('Nothing came? [Ask again]().', handleEmptyLinkPress);

    // `[Ask again]()` has the target `''`, which goes to the page's handler instead of the link
    // policy.
    fireEvent.press(screen.getByRole('link', { name: 'Ask again' }));
    expect(handleEmptyLinkPress).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('draws a link without a target as words when the page has no action for it', async () => {
    await renderMarkdown('Nothing came? [Ask again]().');
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});

describe('Markdown text', () => {
  it('draws each paragraph as one flowing text and numbers list items from the list start', async () => {
    // Two lists result: the numbered one starts at 2, so its markers are 2 + 0 and 2 + 1, and the
    // dash opens a bulleted one.
    await renderMarkdown(
      'Tavrix sees **only** what it must.\n\n2. Open Settings\n 3. Tap *Security*\n\n- Mail',
    );

    expect(screen.getByText('Tavrix sees only what it must.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('Tap Security')).toBeTruthy();
    expect(screen.getByText('3.')).toBeTruthy();
    expect(screen.getByText('\u2022')).toBeTruthy();
  });

  it('applies the caller styles after its own', async () => {
    render(
      <View>
        <Markdown
          content={'Words\n\n1. Item'}
          styles={{ body: { color: 'red' }, listMarker: { marginHorizontal: 10 } }}
        />
      </View>,
    );
    const words = await screen.findByText('Words');
    // The caller sets only the colour; the size still comes from the default body style.
    expect(StyleSheet.flatten(words.props.style)).toMatchObject({ color: 'red', fontSize: 17 });
    // A marker takes the body styles first and its own after them, so it is red too, and the
    // caller's margin of 10 replaces the default 8.
    expect(StyleSheet.flatten(screen.getByText('1.').props.style)).toMatchObject({
      color: 'red',
      marginHorizontal: 10,
    });
  });
});
