import { useIsFocused } from '@react-navigation/native';
import React, { useRef } from 'react';
import { View, type ViewInstance } from 'react-native';

import { useScreenFocus } from '#/common/hooks/useFocusHandoff';
import { createStyles } from '#/common/theme';

// Every screen of the stack and the tabs sits in one: out of sight it is out
// of the keyboard's and the reader's way, and the focus comes back to it.
export function ScreenLayer({ children }: { children: React.ReactNode }): React.JSX.Element {
  const layer = useRef<ViewInstance>(null);
  useScreenFocus(useIsFocused(), layer);
  return (
    <View ref={layer} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = createStyles({ fill: { flex: 1 } });
