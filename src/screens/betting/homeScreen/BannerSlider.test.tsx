/*
 * Drives the banner slider on a fake clock and reads the result from what is on screen: the page
 * labels and the place of the long dot. Each test mounts a slider with showSlider, then moves time
 * with passMs or sends a scroll end, and checks after each step. The fake clock must be in place
 * before the slider mounts, because its timers start on mount.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import type { Banner } from '#/services/records';

import { BannerSlider } from './BannerSlider';
import { PAGE_SHARE } from './BannerSlider.styles';

const Stack = createNativeStackNavigator();
const banners = (count: number): Banner[] =>
  Array.from({ length: count }, (_, index) => ({ image: `http://127.0.0.1/banner-${index}.jpg` }));

async function showSlider(count: number): Promise<void> {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home">{() => <BannerSlider banners={banners(count)} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async act lets work still pending after the mount settle before the first check.
  await act(async () => undefined);
}

// The index of the long dot.
const currentDot = (): number =>
  screen
    .getAllByTestId(/^banner-dot/)
    .findIndex((dot) => dot.props.testID === 'banner-dot-current');

/**
 * Wrapped in act so the page change a timer causes is drawn before the next check.
 */
const passMs = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('BannerSlider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('turns a page every 4 s in order, back to the first after the last', async () => {
    await showSlider(3);
    expect(currentDot()).toBe(0);
    const seen: number[] = [];
    // Each round stops 1 ms short of the period, then completes it. The fourth round starts on
    // page 3 % 3 = 0 and ends on 1, which proves the wrap.
    for (let turn = 0; turn < 4; turn += 1) {
      await passMs(3999);
      expect(currentDot()).toBe(turn % 3);
      await passMs(1);
      seen.push(currentDot());
    }
    expect(seen).toEqual([1, 2, 0, 1]);
  });

  test('a swipe shows its page and the next turn comes a full period after it', async () => {
    await showSlider(3);
    // The swipe lands 3000 ms into a period. Had the old timer kept running, the page would turn
    // 1000 ms later, well inside the 3999 ms checked below.
    await passMs(3000);
    const pageWidth = Dimensions.get('window').width * PAGE_SHARE;
    // The slider divides the offset by the page width and rounds, so 2 * pageWidth settles on
    // index 2.
    await fireEvent(screen.getByLabelText('Banners'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * pageWidth, y: 0 } },
    });
    expect(currentDot()).toBe(2);
    await passMs(3999);
    expect(currentDot()).toBe(2);
    await passMs(1);
    expect(currentDot()).toBe(0);
  });

  test('a short list is drawn whole, every page and dot, and stays so over the turns', async () => {
    await showSlider(7);
    const drawn = () => screen.queryAllByLabelText(/^Banner \d+ of 7$/).length;
    expect([drawn(), screen.getAllByTestId(/^banner-dot/).length]).toEqual([7, 7]);
    await passMs(3 * 4000);
    expect([drawn(), currentDot()]).toEqual([7, 3]);
  });

  test('a long list draws only the pages and dots near the current one, and follows the turns', async () => {
    await showSlider(1000);
    const drawn = () =>
      screen
        .queryAllByLabelText(/^Banner \d+ of 1000$/)
        .map((image) => image.props.accessibilityLabel);
    // Neighbours are counted round the end, so the last banner is drawn beside the first.
    expect(drawn()).toEqual(['Banner 1 of 1000', 'Banner 2 of 1000', 'Banner 1000 of 1000']);
    expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(7);
    expect(currentDot()).toBe(0);

    await passMs(4000);
    // Index 1 brings in Banner 3, while Banner 1000 stays drawn though it is now two steps back.
    expect(drawn()).toEqual([
      'Banner 1 of 1000',
      'Banner 2 of 1000',
      'Banner 3 of 1000',
      'Banner 1000 of 1000',
    ]);

    // From the last page the turn wraps to the first, already drawn.
    const pageWidth = Dimensions.get('window').width * PAGE_SHARE;
    await fireEvent(screen.getByLabelText('Banners'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 999 * pageWidth, y: 0 } },
    });
    expect(drawn()).toEqual(['Banner 1 of 1000', 'Banner 999 of 1000', 'Banner 1000 of 1000']);
    expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(7);
    // On the last of 1000 pages the long dot stands at the end of the seven, index 6, as it stood
    // at index 0 on the first page.
    expect(currentDot()).toBe(6);
    await passMs(4000);
    expect(drawn()).toEqual(['Banner 1 of 1000', 'Banner 2 of 1000', 'Banner 1000 of 1000']);
    expect(currentDot()).toBe(0);
  });
});
