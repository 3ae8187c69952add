import React from 'react';
import { Text, View } from 'react-native';

import { AppHeader } from '#/navigation/header/AppHeader';

import { styles } from './SheetHeader.styles';

interface SheetHeaderProps {
  title: string;
  label: string;
  closeTime: string;
}

// Kept apart from the sheet so that typing an amount leaves the header alone.
function SheetHeaderView({ title, label, closeTime }: SheetHeaderProps): React.JSX.Element {
  return (
    <>
      <AppHeader leftBack title={title} notify={false} />
      <View style={styles.bar}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.closeTime}>{closeTime}</Text>
      </View>
    </>
  );
}

export const SheetHeader = React.memo(SheetHeaderView);
SheetHeader.displayName = 'SheetHeader';
