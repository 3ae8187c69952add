import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  list: { paddingHorizontal: 14, paddingTop: 14, paddingBottom: 32 },
  failed: { marginBottom: 14 },
});
