import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 14, paddingTop: 14, paddingBottom: 32 },
});
