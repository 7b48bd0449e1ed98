import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { buildTroubleshootingTips } from './content';
import { TroubleshootingTipsPage } from './TroubleshootingTipsPage';

afterEach(() => jest.restoreAllMocks());

describe('TroubleshootingTipsPage', () => {
  it('draws a support portal address the link policy refuses as plain words', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn returns the existing mock if openURL already is one, so calls recorded earlier are
    // cleared before the not-called check below.
    openURL.mockClear();
    const forceCheckIn = jest.fn();
    const handleDoneButtonPress = jest.fn();
    render(
      <TroubleshootingTipsPage
        handleDoneButtonPress={handleDoneButtonPress}
        forceCheckIn={forceCheckIn}
        tips={buildTroubleshootingTips('http://intranet.example/support')}
      />,
    );
    // Index 1 is the tip whose description carries the support portal address.
    const secondTip = screen.getAllByTestId('faq-item')[1];
    fireEvent.press(within(secondTip).getAllByRole('button')[0]);

    const words = await within(secondTip).findByText('IT support portal');
    expect(within(secondTip).queryByRole('link', { name: 'IT support portal' })).toBeNull();
    fireEvent.press(words);
    expect(openURL).not.toHaveBeenCalled();
    // The in-app link beside it still works.
    fireEvent.press(
      within(secondTip).getByRole('link', { name: 'please request the prompt again' }),
    );
    expect(forceCheckIn).toHaveBeenCalledTimes(1);
    expect(handleDoneButtonPress).toHaveBeenCalledTimes(1);
  });
});
