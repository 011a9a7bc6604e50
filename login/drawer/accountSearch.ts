import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import type { Account } from '@/app/accounts/records';

/** Above this many accounts the drawer offers the account search. */
export const SEARCH_FROM_MORE_THAN = 3;

export interface AccountSearch {
  enableSearch: boolean;
  isSearchMode: boolean;
  setIsSearchMode: (on: boolean) => void;
  searchText: string;
  setSearchText: (text: string) => void;
  /** With the keyboard up only hides it; otherwise enters or leaves search with an empty text. */
  handleSearchMode: () => void;
  handleClearInput: () => void;
}

/** The drawer's account search state. */
export function useAccountSearch({
  accountList,
  isKeyboardShow,
}: {
  accountList: readonly Account[] | null | undefined;
  isKeyboardShow: boolean;
}): AccountSearch {
  const [isSearchMode, setIsSearchMode] = useState(false);
  const [searchText, setSearchText] = useState('');
  const enableSearch = (accountList ?? []).length > SEARCH_FROM_MORE_THAN;

  const handleSearchMode = useCallback(() => {
    if (isKeyboardShow) {
      Keyboard.dismiss();
      return;
    }
    setIsSearchMode((on) => !on);
    setSearchText('');
  }, [isKeyboardShow]);

  const handleClearInput = useCallback(() => setSearchText(''), []);

  return { enableSearch, isSearchMode, setIsSearchMode, searchText, setSearchText, handleSearchMode, handleClearInput };
}
