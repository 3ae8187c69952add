import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CommonButton } from './CommonButton';

describe('CommonButton', () => {
  test.each([
    // [case, flags, presses reach onPress]
    ['active', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['loading, not disabled', { isLoading: true }, 0],
  ])('%s', async (_case, flags, calls) => {
    const onPress = jest.fn();
    await render(<CommonButton title="Submit" onPress={onPress} {...flags} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  test('while loading shows the spinner in place of the caption and says it is busy', async () => {
    await render(<CommonButton title="Submit" onPress={jest.fn()} isLoading />);
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(button).toBeBusy();
    expect(screen.getByTestId('common-button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Submit')).not.toBeOnTheScreen();
  });

  test('the caller’s style is laid over the default look', async () => {
    await render(
      <CommonButton
        title="Go"
        onPress={jest.fn()}
        style={{ height: 40 }}
        textStyle={{ fontSize: 12 }}
      />,
    );
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({
      height: 40,
      backgroundColor: '#3396D3',
    });
    expect(screen.getByText('Go')).toHaveStyle({
      fontSize: 12,
      color: '#FFFFFF',
      fontWeight: 'bold',
    });
  });
});
