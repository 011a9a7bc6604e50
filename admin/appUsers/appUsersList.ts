import { ERROR_MESSAGES } from '@/app/config/constants';

import type { HalvoraUser } from './records';

/** By name, comparing character codes (upper case before lower case); equal names keep their order. */
export function sortByName(users: readonly HalvoraUser[]): HalvoraUser[] {
  const name = (user: HalvoraUser) => (typeof user.name === 'string' ? user.name : '');
  return [...users].sort((a, b) => {
    const first = name(a);
    const second = name(b);
    return first < second ? -1 : first > second ? 1 : 0;
  });
}

type SetSelection = (emails: string[]) => void;

/** Delete mode off, nothing selected; a back press handled here is consumed. */
export function clearDeleteMode({
  setDeleteMode,
  setSelectedItems,
}: {
  setDeleteMode: (value: boolean) => void;
  setSelectedItems: SetSelection;
}): true {
  setDeleteMode(false);
  setSelectedItems([]);
  return true;
}

/** A row's tap: opens the user outside delete mode, else selects or deselects it (never the own row). */
export function onItemPress({
  isDeleteMode,
  setSelectedItems,
  email,
  onPress,
  item,
  setDeleteMode,
  isCurrentUser,
  selectedItems,
}: {
  isDeleteMode: boolean;
  setSelectedItems: SetSelection;
  email: string;
  onPress: (item: HalvoraUser) => void;
  item: HalvoraUser;
  setDeleteMode: (value: boolean) => void;
  isCurrentUser: boolean;
  selectedItems: readonly string[];
}): () => void {
  return () => {
    if (!isDeleteMode) {
      onPress(item);
      return;
    }
    if (isCurrentUser) {
      if (selectedItems.length === 0) clearDeleteMode({ setDeleteMode, setSelectedItems });
      return;
    }
    const next = selectedItems.includes(email)
      ? selectedItems.filter((selected) => selected !== email)
      : [...selectedItems, email];
    if (next.length === 0) clearDeleteMode({ setDeleteMode, setSelectedItems });
    else setSelectedItems(next);
  };
}

/** A row's long press: leaves delete mode, or enters it with that row alone selected (none for the own row). */
export function onItemLongPress({
  isDeleteMode,
  setDeleteMode,
  setSelectedItems,
  email,
  isCurrentUser,
}: {
  isDeleteMode: boolean;
  setDeleteMode: (value: boolean) => void;
  setSelectedItems: SetSelection;
  email: string;
  isCurrentUser: boolean;
}): () => void {
  return () => {
    if (isDeleteMode) {
      clearDeleteMode({ setDeleteMode, setSelectedItems });
      return;
    }
    setDeleteMode(true);
    setSelectedItems(isCurrentUser ? [] : [email]);
  };
}

/** The DELETE button: a refusal keeps the mode and the selection and says so; anything else ends the mode. */
export async function onItemsDelete({
  selectedItems,
  onDelete,
  setDeleteLoading,
  setDeleteMode,
  setSelectedItems,
  setOnDeleteError,
}: {
  selectedItems: readonly string[];
  onDelete: (emails: readonly string[]) => Promise<unknown>;
  setDeleteLoading: (value: boolean) => void;
  setDeleteMode: (value: boolean) => void;
  setSelectedItems: SetSelection;
  setOnDeleteError: (key: string) => void;
}): Promise<void> {
  setDeleteLoading(true);
  const result = await onDelete(selectedItems);
  setDeleteLoading(false);
  if (result === ERROR_MESSAGES.USERS_NOT_DELETED) {
    setOnDeleteError(ERROR_MESSAGES.USERS_NOT_DELETED);
    return;
  }
  clearDeleteMode({ setDeleteMode, setSelectedItems });
}
