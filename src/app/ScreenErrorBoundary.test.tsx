import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';

let broken = true;
function Fragile(): React.JSX.Element {
  if (broken) {
    throw new Error('cannot draw');
  }
  return <Text>Drawn</Text>;
}

// React reports the caught error on the console; the test expects it.
beforeEach(() => {
  broken = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.mocked(console.error).mockRestore());

describe('ScreenErrorBoundary', () => {
  test('a screen that fails shows the way back; "Try again" draws it afresh', async () => {
    const goBack = jest.fn();
    await render(
      <ScreenErrorBoundary onGoBack={goBack}>
        <Fragile />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('This screen could not be shown.')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(goBack).toHaveBeenCalledTimes(1);

    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Drawn')).toBeOnTheScreen();
  });

  test('the first screen of a stack offers no way back but trying again', async () => {
    await render(
      <ScreenErrorBoundary>
        <Fragile />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Go back' })).not.toBeOnTheScreen();
  });
});
