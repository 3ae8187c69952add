import React, { startTransition, useEffect, useState } from 'react';
import { View } from 'react-native';

import { colors, createStyles } from '#/common/theme';

// In the browser a screen pushed by a press first stands as its bare
// background, and its content follows in a render of its own right after:
// the press's task then holds the navigators' work alone, and the screen's
// drawing comes in slices between which the browser stays responsive. The
// first screen of the stack (`atOnce`) is drawn at once.
export function DrawnAfterPress({
  children,
  atOnce,
}: {
  children: React.ReactNode;
  atOnce: boolean;
}): React.ReactNode {
  const [drawn, setDrawn] = useState(atOnce);
  useEffect(() => {
    if (!drawn) {
      startTransition(() => setDrawn(true));
    }
  }, [drawn]);
  return drawn ? children : <View style={styles.background} />;
}

const styles = createStyles({ background: { flex: 1, backgroundColor: colors.background } });
