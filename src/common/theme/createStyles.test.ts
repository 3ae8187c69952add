import { StyleSheet } from 'react-native';

// The browser's twin; the phone's is the platform's own.
import { createStyles } from './createStyles.web';

describe('createStyles in the browser', () => {
  it('compiles a sheet once, on the first read of any of its styles, and gives the styles as written', () => {
    const compile = jest.spyOn(StyleSheet, 'create');
    try {
      const sheet = createStyles({ card: { padding: 4 }, title: { fontSize: 18 } });
      expect(compile).not.toHaveBeenCalled();
      expect(sheet.title).toEqual({ fontSize: 18 });
      expect(sheet.card).toEqual({ padding: 4 });
      expect(Object.keys(sheet)).toEqual(['card', 'title']);
      expect(compile).toHaveBeenCalledTimes(1);
    } finally {
      compile.mockRestore();
    }
  });
});
