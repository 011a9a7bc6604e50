import { StyleSheet } from 'react-native';

/** What the arrival sheet's screens share. */
export const arrivalStyles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 16 },
  top: { alignItems: 'center', paddingHorizontal: 24 },
  title: { fontSize: 18, fontFamily: 'Saira-Medium', fontWeight: 'bold', color: '#272C39', textAlign: 'center' },
  subtitle: { fontSize: 16, color: '#272C39', textAlign: 'center', marginTop: 4 },
  frameText: { fontSize: 15, color: '#272C39', textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
});
