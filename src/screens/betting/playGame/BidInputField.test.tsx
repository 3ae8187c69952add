import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

import type { Game } from '#/services/records';

import { BidInputField } from './BidInputField';

const GAME: Game = { id: 1, name: 'Sonar Bazar' };

async function setWindow(window: ScaledSize): Promise<void> {
  await act(async () => {
    Dimensions.set({ window, screen: window });
  });
}

describe('BidInputField row share', () => {
  const start = Dimensions.get('window');
  afterEach(async () => {
    await setWindow(start);
  });

  test.each([
    // [case, window width, font scale, share of the row]
    ['a phone at normal text: three to a row', 390, 1, `${100 / 3 - 2}%`],
    ['a small phone: two to a row', 300, 1, '48%'],
    ['200% zoom: one to a row', 195, 1, '98%'],
    ['font scale 2.0 on a phone: one to a row', 390, 2, '98%'],
    ['font scale 1.3 on a phone: two to a row', 390, 1.3, '48%'],
  ])('%s', async (_case, width, fontScale, share) => {
    await setWindow({ width, height: 844, scale: 2, fontScale });
    await render(
      <BidInputField
        item="127"
        amount={undefined}
        set_game_data={jest.fn()}
        minmaxAmount={GAME}
        type="single_patti"
      />,
    );
    expect(screen.getByLabelText('Amount for 127').parent).toHaveStyle({ width: share });
  });

  test('a turn of the window after the field is drawn resizes it', async () => {
    await setWindow({ width: 390, height: 844, scale: 2, fontScale: 1 });
    await render(
      <BidInputField
        item="127"
        amount={undefined}
        set_game_data={jest.fn()}
        minmaxAmount={GAME}
        type="single_patti"
      />,
    );
    await setWindow({ width: 195, height: 422, scale: 2, fontScale: 1 });
    expect(screen.getByLabelText('Amount for 127').parent).toHaveStyle({ width: '98%' });
  });
});
