import { StyleSheet } from 'react-native';

// Every style sheet of the app is made here. On the phone it is the platform's
// own; the browser's twin compiles a sheet when it is first used.
export const createStyles: typeof StyleSheet.create = StyleSheet.create;
