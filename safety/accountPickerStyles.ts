import { StyleSheet } from 'react-native';

/** Height of one account row of the pickers (their lists lay rows out by it). */
export const ACCOUNT_ROW_HEIGHT = 56;

/** The rows of the account pickers: the trade name, and the mark at the right of the chosen one. */
export const accountPickerStyles = StyleSheet.create({
  row: {
    height: ACCOUNT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginTop: 1,
  },
  name: { flex: 1, fontSize: 16, color: '#272C39' },
});
