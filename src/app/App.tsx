import React from 'react';
import { Text, View } from 'react-native';
import { appName } from '../common/constants';

export default function App(): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: 'white' }}>{appName}</Text>
    </View>
  );
}
