/*
 * Loads the selected account's app users whenever the screen gains focus and shows an error, a
 * spinner or the list. Delete mode and the selected emails live here and are passed to the list,
 * because the back button has to clear them too. Deleting sends the emails and, unless refused,
 * empties the list and loads it again. Answers that arrive after unmounting are kept out of the
 * state.
 */
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ERROR_MESSAGES } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';
import { navigateTo } from '@/app/navigation/navigation';
import { useAppNavigation } from '@/app/navigation/types';
import { useAppSelector } from '@/app/store/hooks';
import { selectSelectedAccount } from '@/app/store/selectors';
import { isAccount } from '@/app/store/types';
import { Analytics } from '@/app/ui/analytics';
import { useFocusBackHandler } from '@/app/ui/backHandler';
import { useDidFocus } from '@/app/ui/focus';
import { CurrentAccountHeader } from '@/app/ui/CurrentAccountHeader';
import { EmptyStateMessage } from '@/app/ui/EmptyStateMessage';
import { SubScreenFrame } from '@/app/ui/SubScreenFrame';
import { useLeaveOnAccountChange } from '@/app/ui/accountChange';

import { makeUserListRequest, onDelete, type ListVariables } from './appUsers/appUsersService';
import { clearDeleteMode } from './appUsers/appUsersList';
import { HalvoraUserList } from './appUsers/HalvoraUserList';
import type { HalvoraUser } from './appUsers/records';

/** The selected account's app users: opened for editing, added, and deleted several at once. */
export function HalvoraUsersComponent() {
  const { t } = useTranslation('halvora_users');
  const navigation = useAppNavigation();
  useLeaveOnAccountChange(navigation);
  const client = useApolloClient();
  const selected = useAppSelector(selectSelectedAccount);
  const account = isAccount(selected) ? selected : undefined;

  // An empty list stands for "not loaded yet" and shows the spinner; there is no separate loading
  // flag.
  const [usersList, setUsersList] = useState<HalvoraUser[]>([]);
  const [hasError, setHasError] = useState(false);
  const [isDeleteMode, setDeleteMode] = useState(false);
  const [selectedItems, setSelectedItems] = useState<string[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode can run the cleanup and then the effect once more
    // on the same component, which would otherwise leave it false.
    mounted.current = true;
    void Analytics.setScreen('HalvoraUsers');
    return () => {
      mounted.current = false;
    };
  }, []);

  // What a load reads when it starts, whatever render scheduled it.
  const latest = useRef(account);
  // Refreshed on each render, so a load started by an older callback still uses the account
  // selected now.
  latest.current = account;

  const load = () => {
    const current = latest.current;
    // Without an account the request is handed null in place of variables.
    const variables: ListVariables | null = current
      ? { accountId: current.id, masterCompanyId: current.masterCompanyId, isCloud: Boolean(current.isCloud) }
      : null;
    return makeUserListRequest({
      client,
      variables,
      setHasError: (value) => {
        if (mounted.current) setHasError(value);
      },
      setUsersList: (users) => {
        if (mounted.current) setUsersList(users);
      },
    });
  };

  // Loading on focus, not just at mount, brings in changes made in the form once the user returns
  // from it.
  useDidFocus(() => {
    void load();
  });

  const deleteUsers = async (emails: readonly string[]) => {
    const result = await onDelete(client, emails);
    // Any result but the refusal counts as deleted. Emptying the list first brings up the spinner
    // until the new one arrives; after a refusal list and selection stay as they were, and the
    // caller gets the result to report.
    if (result !== ERROR_MESSAGES.USERS_NOT_DELETED) {
      setUsersList([]);
      await load();
    }
    return result;
  };

  const goBack = () => {
    // The first back press just leaves delete mode; the next one finds the mode off and navigates
    // away.
    if (isDeleteMode) return clearDeleteMode({ setDeleteMode, setSelectedItems });
    navigateTo(navigation, 'RootDrawerNavigator');
    return true;
  };
  useFocusBackHandler(goBack, [isDeleteMode, navigation]);

  // Without a user no parameters are passed, and the form opens for a new one.
  const open = (user?: HalvoraUser) =>
    navigateTo(navigation, 'AddHalvoraUser', user ? { selectedUser: user } : undefined);

  let body;
  // The error has to be tested first: a failed load can leave the list empty, and the spinner
  // would then turn for ever.
  if (hasError) {
    body = <EmptyStateMessage text={t('halvora_users_error')} />;
  } else if (usersList.length === 0) {
    body = (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={appTheme.colors.gray_light} testID="halvora-users-spinner" />
      </View>
    );
  } else {
    body = (
      <HalvoraUserList
        usersList={usersList}
        ownEmail={typeof account?.email === 'string' ? account.email : ''}
        isDeleteMode={isDeleteMode}
        setDeleteMode={setDeleteMode}
        selectedItems={selectedItems}
        setSelectedItems={setSelectedItems}
        onOpen={open}
        deleteUsers={deleteUsers}
      />
    );
  }

  return (
    <SubScreenFrame
      name={t('halvora_users')}
      headerHeight={160}
      headerContent={<CurrentAccountHeader />}
      handleBack={goBack}
      disableBodyBackground
      bodyContent={body}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
