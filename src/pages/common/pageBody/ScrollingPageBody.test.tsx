import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Text } from '#/kit';

import { ScrollingPageBody } from './ScrollingPageBody';

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
});

function renderBody() {
  render(
    <ScrollingPageBody
      testID="body"
      lead={<Text>Is your account synced?</Text>}
      footer={<Text>Continue</Text>}
    >
      <Text>What the page says</Text>
    </ScrollingPageBody>,
  );
  // The lead and the footer stay in place or scroll together.
  const isFooterScrolled = () => {
    const scrolled = within(screen.getByTestId('body-scroll'));
    const isLeadScrolled = scrolled.queryByText('Is your account synced?') !== null;
    expect(scrolled.queryByText('Continue') !== null).toBe(isLeadScrolled);
    return isLeadScrolled;
  };
  return { isFooterScrolled };
}

describe('ScrollingPageBody', () => {
  it('scrolls the content and keeps lead and footer in place until they take too much of the page', () => {
    const { isFooterScrolled } = renderBody();
    expect(within(screen.getByTestId('body-scroll')).getByText('What the page says')).toBeTruthy();
    // Before anything is measured, as at the normal text size: in place.
    expect(isFooterScrolled()).toBe(false);

    fireEvent(screen.getByTestId('body'), 'layout', layout(700));
    fireEvent(screen.getByTestId('body-lead'), 'layout', layout(100));
    fireEvent(screen.getByTestId('body-footer'), 'layout', layout(120));
    expect(isFooterScrolled()).toBe(false);

    // Text twice the size: with the lead, the buttons would leave the content a strip.
    fireEvent(screen.getByTestId('body-footer'), 'layout', layout(200));
    expect(isFooterScrolled()).toBe(true);
    expect(screen.getByText('Continue')).toBeTruthy();

    // Back to the normal size: in place again.
    fireEvent(screen.getByTestId('body-footer'), 'layout', layout(120));
    expect(isFooterScrolled()).toBe(false);
  });
});
