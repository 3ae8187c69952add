import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  content: { padding: 14, paddingBottom: 32, gap: 14 },
});
