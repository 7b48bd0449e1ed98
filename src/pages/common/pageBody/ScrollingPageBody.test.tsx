import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Text } from '#/kit';

import { ScrollingPageBody } from './ScrollingPageBody';

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
});

function renderBody() {
  render(
    <ScrollingPageBody testID="body" footer={<Text>Continue</Text>}>
      <Text>What the page says</Text>
    </ScrollingPageBody>,
  );
  const isFooterScrolled = () =>
    within(screen.getByTestId('body-scroll')).queryByText('Continue') !== null;
  return { isFooterScrolled };
}

describe('ScrollingPageBody', () => {
  it('scrolls the content and keeps the footer below it until the footer takes too much of the page', () => {
    const { isFooterScrolled } = renderBody();
    expect(within(screen.getByTestId('body-scroll')).getByText('What the page says')).toBeTruthy();
    // Before anything is measured, as at the normal text size: in place.
    expect(isFooterScrolled()).toBe(false);

    fireEvent(screen.getByTestId('body'), 'layout', layout(700));
    fireEvent(screen.getByTestId('body-footer'), 'layout', layout(120));
    expect(isFooterScrolled()).toBe(false);

    // Text twice the size: the buttons would leave the content a strip.
    fireEvent(screen.getByTestId('body-footer'), 'layout', layout(300));
    expect(isFooterScrolled()).toBe(true);
    expect(screen.getByText('Continue')).toBeTruthy();

    // Back to the normal size: in place again.
    fireEvent(screen.getByTestId('body-footer'), 'layout', layout(120));
    expect(isFooterScrolled()).toBe(false);
  });
});
