import glyphMap from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { IconName } from '#/common/Icon';

import { CommonModal } from './CommonModal';

const glyph = (name: IconName): string => String.fromCodePoint(glyphMap[name]);

describe('CommonModal', () => {
  test.each([
    // [case, type, badge glyph, badge and button colour]
    ['no type looks like an error', undefined, 'alert-circle-outline', '#ff3b3b'],
    ['"error"', 'error', 'alert-circle-outline', '#ff3b3b'],
    ['"success"', 'success', 'check-circle', '#00c853'],
    ['any other type looks like success', 'info', 'check-circle', '#00c853'],
  ] as const)('look: %s', async (_case, type, icon, color) => {
    await render(<CommonModal visible type={type} message="Done" onClose={jest.fn()} />);
    const badge = screen.getByTestId('common-modal-badge');
    expect(badge).toHaveStyle({ backgroundColor: color });
    expect(badge).toHaveTextContent(glyph(icon));
    expect(screen.getByText('CLOSE')).toHaveStyle({ color });
  });

  test('shows the message and the caption in upper case; the button calls onClose', async () => {
    const onClose = jest.fn();
    await render(
      <CommonModal visible message="Login Failed" buttonText="try again" onClose={onClose} />,
    );
    expect(screen.getByText('Login Failed')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('draws nothing while hidden and shows again when visible turns true', async () => {
    const view = (visible: boolean) => (
      <CommonModal visible={visible} message="Saved" type="success" onClose={jest.fn()} />
    );
    await render(view(false));
    expect(screen.queryByText('Saved')).not.toBeOnTheScreen();
    await screen.rerender(view(true));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    await screen.rerender(view(false));
    expect(screen.queryByText('Saved')).not.toBeOnTheScreen();
  });
});
