import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  content: { padding: 14, paddingBottom: 32, gap: 14 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { color: '#c7d0de', fontSize: 15, textAlign: 'center' },
});
