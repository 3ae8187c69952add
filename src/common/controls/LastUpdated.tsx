import React from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { useTranslation } from '#/common/i18n';
import { colors, createStyles, fontSize, spacing } from '#/common/theme';
import { keptSince } from '#/services/keptCache/keptSince';

interface Props {
  // The read the screen draws from, as the request cache keys it.
  endpoint: string;
  arg?: unknown;
}

// One slim line over a screen still drawing what an earlier run kept, once
// that is more than a minute old; it goes when the fresh answer arrives.
export function LastUpdated({ endpoint, arg }: Props): React.JSX.Element | null {
  const { t } = useTranslation();
  const since = useSelector(keptSince(endpoint, arg));
  if (since === undefined) {
    return null;
  }
  const at = new Date(since);
  const time = `${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`;
  return <Text style={styles.line}>{t('common.lastUpdated', { time })}</Text>;
}

const styles = createStyles({
  line: {
    color: colors.textSoftAlt,
    fontSize: fontSize.caption,
    textAlign: 'center',
    paddingVertical: spacing.xxs,
  },
});
