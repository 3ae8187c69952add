import { StyleSheet } from 'react-native';

// Every style sheet of the app is made here, so what a sheet becomes on a
// platform is decided in one place.
export const createStyles: typeof StyleSheet.create = StyleSheet.create;
