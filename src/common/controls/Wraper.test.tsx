import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { images } from '#/common/images';

import { Wraper } from './Wraper';

describe('Wraper', () => {
  test.each([
    // [case, props, draws the picture]
    ['flat by default', {}, false],
    ['picture asked for, the app background by default', { useImageBackground: true }, true],
    [
      'picture asked for but none given',
      { useImageBackground: true, backgroundImage: null },
      false,
    ],
    ['a picture without the flag is not drawn', { backgroundImage: images.Logo }, false],
  ])('%s', async (_case, props, drawsPicture) => {
    await render(
      <Wraper testID="frame" {...props}>
        <Text>content</Text>
      </Wraper>,
    );
    expect(screen.getByText('content')).toBeOnTheScreen();
    const frame = screen.getByTestId('frame');
    if (drawsPicture) {
      expect(screen.getByTestId('wraper-background')).toBeOnTheScreen();
      expect(frame).not.toHaveStyle({ backgroundColor: '#020b1a' });
    } else {
      expect(screen.queryByTestId('wraper-background')).not.toBeOnTheScreen();
      expect(frame).toHaveStyle({ backgroundColor: '#020b1a' });
    }
  });

  test('clips to the corner radius and keeps the margin below', async () => {
    await render(<Wraper testID="frame" borderRadius={12} marginBottom={8} />);
    expect(screen.getByTestId('frame')).toHaveStyle({
      borderRadius: 12,
      marginBottom: 8,
      overflow: 'hidden',
    });
  });
});
