import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { HintedTextInput } from './HintedTextInput';

describe('HintedTextInput', () => {
  const hint = () => screen.queryByText('Enter Phone Number', { includeHiddenElements: true });

  test('the hint is drawn as text in the hint colour, unseen by screen readers, while the entry keeps it as its placeholder', async () => {
    await render(
      <HintedTextInput
        accessibilityLabel="Phone"
        placeholder="Enter Phone Number"
        placeholderTextColor="#5f6b80"
      />,
    );
    expect(hint()).toHaveStyle({ color: '#5f6b80' });
    expect(screen.queryByText('Enter Phone Number')).not.toBeOnTheScreen();
    const entry = screen.getByLabelText('Phone');
    expect(entry).toHaveProp('placeholder', 'Enter Phone Number');
    expect(entry).toHaveProp('placeholderTextColor', 'transparent');
  });

  test('the hint goes once something is typed and comes back when the entry is emptied', async () => {
    await render(<HintedTextInput accessibilityLabel="Phone" placeholder="Enter Phone Number" />);
    await fireEvent.changeText(screen.getByLabelText('Phone'), '9');
    expect(hint()).not.toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Phone'), '');
    expect(hint()).toBeOnTheScreen();
  });

  test.each([
    ['an empty value', '', true],
    ['a value', '98', false],
  ])('the hint follows the caller’s value: %s', async (_case, value, shown) => {
    await render(
      <HintedTextInput accessibilityLabel="Phone" placeholder="Enter Phone Number" value={value} />,
    );
    expect(Boolean(hint())).toBe(shown);
  });
});
