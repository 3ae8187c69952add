import glyphMap from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { IconName } from '#/common/Icon';

import { CustomTextInput } from './CustomTextInput';

const glyph = (name: IconName): string => String.fromCodePoint(glyphMap[name]);

describe('CustomTextInput', () => {
  test.each([
    // [case, errorMessage, focused, border, fill]
    ['idle', undefined, false, '#9E9E9E', '#FFFFFF'],
    ['focused', undefined, true, '#020b1a', '#E0F7FA'],
    ['empty error text leaves the focus rule', '', true, '#020b1a', '#E0F7FA'],
    ['error while idle', 'Enter amount', false, '#ff3b3b', '#FFFFFF'],
    ['error stays red while focused', 'Enter amount', true, '#ff3b3b', '#E0F7FA'],
  ])('box look: %s', async (_case, errorMessage, focused, borderColor, backgroundColor) => {
    await render(<CustomTextInput label="Amount" errorMessage={errorMessage} testID="amount" />);
    if (focused) {
      await fireEvent(screen.getByLabelText('Amount'), 'focus');
    }
    expect(screen.getByTestId('amount-box')).toHaveStyle({ borderColor, backgroundColor });
    if (errorMessage) {
      expect(screen.getByText(errorMessage)).toBeOnTheScreen();
    }
  });

  test('blur returns the box to its idle look and calls the caller too', async () => {
    const onBlur = jest.fn();
    await render(<CustomTextInput label="Amount" testID="amount" onBlur={onBlur} />);
    const input = screen.getByLabelText('Amount');
    await fireEvent(input, 'focus');
    await fireEvent(input, 'blur');
    expect(screen.getByTestId('amount-box')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  test('a plain field has no toggle and is not masked', async () => {
    await render(<CustomTextInput label="Name" />);
    expect(screen.getByLabelText('Name')).toHaveProp('secureTextEntry', false);
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  test('the toggle unmasks and masks again, each field on its own', async () => {
    await render(
      <>
        <CustomTextInput label="Password" secureTextEntry />
        <CustomTextInput label="Confirm" secureTextEntry />
      </>,
    );
    const [firstToggle] = screen.getAllByRole('button', { name: 'Show password' });
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    expect(firstToggle).toHaveTextContent(glyph('eye-off'));

    await fireEvent.press(firstToggle);
    const hideToggle = screen.getByRole('button', { name: 'Hide password' });
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    expect(hideToggle).toHaveTextContent(glyph('eye'));
    expect(screen.getByLabelText('Confirm')).toHaveProp('secureTextEntry', true);

    await fireEvent.press(hideToggle);
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
  });

  test('typed text reaches the caller unchanged', async () => {
    const onChangeText = jest.fn();
    await render(
      <CustomTextInput label="Phone" keyboardType="numeric" onChangeText={onChangeText} />,
    );
    await fireEvent.changeText(screen.getByLabelText('Phone'), ' 98765 ');
    expect(onChangeText).toHaveBeenCalledWith(' 98765 ');
  });
});
