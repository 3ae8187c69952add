import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LoadFailed } from './LoadFailed';

describe('LoadFailed', () => {
  test.each([
    // [case, props, presses that reach onRetry]
    ['filling the body', {}, 1],
    ['as a slim row over kept content', { compact: true }, 1],
    ['while a try is on its way', { retrying: true }, 0],
  ])('%s: shows the message beside Try again', async (_case, props, calls) => {
    const onRetry = jest.fn();
    await render(
      <LoadFailed message="The list could not be loaded." onRetry={onRetry} {...props} />,
    );
    expect(screen.getByText('The list could not be loaded.')).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'Try again' });
    await fireEvent.press(button);
    expect(onRetry).toHaveBeenCalledTimes(calls);
    if (calls === 0) {
      expect(button).toBeBusy();
      expect(button).toBeDisabled();
      expect(screen.queryByText('Try again')).not.toBeOnTheScreen();
    } else {
      expect(button).not.toBeBusy();
      expect(screen.getByText('Try again')).toBeOnTheScreen();
    }
  });
});
