import { StyleSheet } from 'react-native';

/** Style sheets shared by many screens beside the theme. */
export const commonStyles = StyleSheet.create({
  flex1: { flex: 1 },
  flexGrow1: { flexGrow: 1 },
  screenPadding: { padding: 10 },
});

export const { flex1, flexGrow1, screenPadding } = commonStyles;
