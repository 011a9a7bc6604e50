import { StyleSheet } from 'react-native';

/** The body and the "Select the <b>item</b>" heading of the actions' list sheets. */
export const sheetStyles = StyleSheet.create({
  body: { flex: 1, paddingTop: 8 },
  heading: { fontSize: 18, color: '#272C39', fontFamily: 'Roboto-Regular', paddingHorizontal: 24, marginBottom: 8 },
  bold: { fontWeight: 'bold' },
  spinner: { flex: 1 },
});
