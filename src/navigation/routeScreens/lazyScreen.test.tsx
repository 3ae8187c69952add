import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from '#/app/ScreenErrorBoundary';

import { lazyScreen, SPINNER_AFTER_MS } from './lazyScreen';

function Drawn(): React.JSX.Element {
  return <Text>Drawn</Text>;
}

// A screen's code that arrives, or fails, when the test says.
function heldCode() {
  const calls: { arrive: () => void; fail: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<React.ComponentType<object>>((resolve, reject) => {
        calls.push({
          arrive: () => resolve(Drawn),
          fail: () => reject(new Error('code not fetched')),
        });
      }),
  );
  return { load, call: (index: number) => calls[index] };
}

const spinner = () => screen.queryByLabelText('Loading');

describe('a screen whose code loads when it is first shown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('code that comes quickly draws the screen as it lands, with no spinner at any point', async () => {
    const code = heldCode();
    const Screen = lazyScreen(code.load);
    await render(<Screen />);
    await act(async () => {
      jest.advanceTimersByTime(SPINNER_AFTER_MS - 50);
    });
    expect(spinner()).toBeNull();
    await act(async () => code.call(0).arrive());
    expect(screen.getByText('Drawn')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(SPINNER_AFTER_MS);
    });
    expect(spinner()).toBeNull();
  });

  test('code that is slow shows the spinner after a moment, then the screen; a later mount draws at once', async () => {
    const code = heldCode();
    const Screen = lazyScreen(code.load);
    const first = await render(<Screen />);
    await act(async () => {
      jest.advanceTimersByTime(SPINNER_AFTER_MS);
    });
    expect(spinner()).toBeOnTheScreen();
    await act(async () => code.call(0).arrive());
    expect(screen.getByText('Drawn')).toBeOnTheScreen();
    expect(spinner()).toBeNull();

    await first.unmount();
    await render(<Screen />);
    expect(screen.getByText('Drawn')).toBeOnTheScreen();
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  test('a preload that failed is not kept: the screen asks for its code again when shown', async () => {
    const code = heldCode();
    const Screen = lazyScreen(code.load);
    const preloaded = Screen.preload();
    await act(async () => code.call(0).fail());
    await expect(preloaded).resolves.toBeUndefined();

    await render(<Screen />);
    expect(code.load).toHaveBeenCalledTimes(2);
    await act(async () => code.call(1).arrive());
    expect(screen.getByText('Drawn')).toBeOnTheScreen();
  });

  test('code that fails while shown leaves the screen to its error boundary', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const code = heldCode();
    const Screen = lazyScreen(code.load);
    await render(
      <ScreenErrorBoundary>
        <Screen />
      </ScreenErrorBoundary>,
    );
    await act(async () => code.call(0).fail());
    expect(screen.getByText('This screen could not be shown.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    jest.mocked(console.error).mockRestore();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(code.load).toHaveBeenCalledTimes(2);
  });
});
