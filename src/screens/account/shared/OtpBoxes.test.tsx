import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

import { OtpBoxes } from './OtpBoxes';

async function setWindow(window: ScaledSize): Promise<void> {
  await act(async () => {
    Dimensions.set({ window, screen: window });
  });
}

describe('OtpBoxes width', () => {
  const start = Dimensions.get('window');
  afterEach(async () => {
    await setWindow(start);
  });

  test.each([
    // [case, window width, box width]
    ['a phone: the full box', 390, 56],
    ['a small phone: four narrower boxes on one row', 300, 43],
    ['200% zoom: the smallest box that holds a digit, two rows', 195, 40],
  ])('%s', async (_case, width, boxWidth) => {
    await setWindow({ width, height: 844, scale: 2, fontScale: 1 });
    await render(<OtpBoxes digits={['', '', '', '']} onChange={jest.fn()} />);
    for (const position of [1, 2, 3, 4]) {
      expect(screen.getByLabelText(`OTP digit ${position}`)).toHaveStyle({ width: boxWidth });
    }
  });

  test('the boxes follow the window when it changes after they are drawn', async () => {
    await setWindow({ width: 390, height: 844, scale: 2, fontScale: 1 });
    await render(<OtpBoxes digits={['', '', '', '']} onChange={jest.fn()} />);
    await setWindow({ width: 195, height: 422, scale: 2, fontScale: 1 });
    expect(screen.getByLabelText('OTP digit 1')).toHaveStyle({ width: 40 });
  });
});
