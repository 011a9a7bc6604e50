import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BottomButton } from '@/app/ui/BottomButton';
import { FloatingAddButton } from '@/app/ui/FloatingAddButton';
import { useTheme } from '@/app/ui/hooks';

import { onItemLongPress, onItemPress, onItemsDelete } from './appUsersList';
import { HalvoraUserRow, ROW_HEIGHT } from './HalvoraUserRow';
import type { HalvoraUser } from './records';

export interface HalvoraUserListProps {
  usersList: readonly HalvoraUser[];
  ownEmail: string;
  isDeleteMode: boolean;
  setDeleteMode: (value: boolean) => void;
  selectedItems: readonly string[];
  setSelectedItems: (emails: string[]) => void;
  onOpen: (user?: HalvoraUser) => void;
  /** The screen's delete step: answers the back end's word. */
  deleteUsers: (emails: readonly string[]) => Promise<unknown>;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The app users, and the add button or, in delete mode, the DELETE button. */
export function HalvoraUserList({
  usersList,
  ownEmail,
  isDeleteMode,
  setDeleteMode,
  selectedItems,
  setSelectedItems,
  onOpen,
  deleteUsers,
}: HalvoraUserListProps) {
  const { t } = useTranslation('halvora_users');
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const [isDeleteLoading, setDeleteLoading] = useState(false);
  const [deleteError, setDeleteError] = useState('');

  const runDelete = () => {
    if (isDeleteLoading) return;
    void onItemsDelete({
      selectedItems,
      onDelete: deleteUsers,
      setDeleteLoading,
      setDeleteMode,
      setSelectedItems,
      setOnDeleteError: setDeleteError,
    });
  };

  return (
    <View style={styles.fill}>
      <FlatList
        testID="halvora-users"
        data={usersList}
        keyExtractor={(item, index) => `${textOf(item.email)}#${index}`}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        contentContainerStyle={{ paddingBottom: height / 10 }}
        renderItem={({ item }) => {
          const email = textOf(item.email);
          const isCurrentUser = email !== '' && email === ownEmail;
          return (
            <HalvoraUserRow
              name={textOf(item.name)}
              email={email}
              expirationDate={textOf(item.expirationDate)}
              isDeleteMode={isDeleteMode}
              checked={selectedItems.includes(email)}
              locked={isDeleteMode && isCurrentUser}
              onPress={onItemPress({
                isDeleteMode,
                setSelectedItems,
                email,
                onPress: onOpen,
                item,
                setDeleteMode,
                isCurrentUser,
                selectedItems,
              })}
              onLongPress={onItemLongPress({ isDeleteMode, setDeleteMode, setSelectedItems, email, isCurrentUser })}
            />
          );
        }}
      />
      {isDeleteMode ? (
        <BottomButton
          text="DELETE"
          disabled={selectedItems.length === 0}
          isLoading={isDeleteLoading}
          alert={deleteError ? t('users_not_deleted') : ''}
          onPress={runDelete}
          testID="deleteHalvoraUsersButton"
        />
      ) : (
        <FloatingAddButton
          color={theme.customizable.main_color}
          onPress={() => onOpen()}
          testID="addHalvoraUserButton"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
});
