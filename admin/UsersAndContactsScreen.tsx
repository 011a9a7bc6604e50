import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { navigateTo } from '@/app/navigation/navigation';
import { useAppNavigation } from '@/app/navigation/types';
import { dialer } from '@/app/platform/dialer';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectSelectedAccount } from '@/app/store/selectors';
import { isAccount } from '@/app/store/types';
import { Analytics } from '@/app/ui/analytics';
import { useFocusBackHandler } from '@/app/ui/backHandler';
import { useDidFocus } from '@/app/ui/focus';
import { useTheme } from '@/app/ui/hooks';
import { CurrentAccountHeader } from '@/app/ui/CurrentAccountHeader';
import { EmptyStateMessage } from '@/app/ui/EmptyStateMessage';
import { FloatingAddButton } from '@/app/ui/FloatingAddButton';
import { SegmentedTabs } from '@/app/ui/SegmentedTabs';
import { SubScreenFrame } from '@/app/ui/SubScreenFrame';
import { useLeaveOnAccountChange } from '@/app/ui/accountChange';
import { textFor } from '@/i18n';

import { ContactPhonesModal } from './contacts/ContactPhonesModal';
import { ContactsEmptyView } from './contacts/ContactsEmptyView';
import {
  cachedToken,
  deleteContacts,
  getFunctionList,
  handleItemPress,
  onCancel,
  rowsOfTab,
  tokenForLoad,
  updateContactList,
  type SelectedRow,
} from './contacts/contactsService';
import type { ContactTab, FunctionEntry, UserAndContact } from './contacts/records';
import { UsersAndContactsItemComponent } from './contacts/UsersAndContactsItemComponent';

/** The account's emergency contacts and users, in two tabs; contacts are called, edited and deleted here. */
export function UsersAndContactsScreen() {
  const { t } = useTranslation(['users_and_contacts', 'app']);
  const navigation = useAppNavigation();
  useLeaveOnAccountChange(navigation);
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const selected = useAppSelector(selectSelectedAccount);
  const account = isAccount(selected) ? selected : undefined;
  const tokens = useAppSelector((state) => state.PravexXToken.tokens);

  const [dataList, setDataList] = useState<UserAndContact[]>([]);
  const [itemsList, setItemsList] = useState<UserAndContact[]>([]);
  const [typeFilter, setTypeFilter] = useState<ContactTab>('CONTACT');
  const [isEditMode, setEditMode] = useState(false);
  const [selectedList, setSelectedList] = useState<SelectedRow[]>([]);
  const [hasEditPermission, setHasEditPermission] = useState(false);
  const [functionsList, setFunctionsList] = useState<FunctionEntry[]>([]);
  const [phones, setPhones] = useState<string[]>([]);
  const [isContactModalVisible, setIsContactModalVisible] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState('');
  const [listFailed, setListFailed] = useState(false);
  const [isDeleteLoading, setIsDeleteLoading] = useState(false);

  // What a focus load reads when it starts, whatever render it was scheduled from.
  const latest = useRef({ account, tokens, typeFilter });
  latest.current = { account, tokens, typeFilter };

  useEffect(() => {
    void Analytics.setScreen('UsersAndContacts');
    if (!account) return;
    setHasEditPermission(account.hasContactEditionPermission === true);
    if (!account.isCloud) void getFunctionList({ client, selectedAccount: account }).then(setFunctionsList);
    // Once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useDidFocus(() => {
    const { account: current, tokens: cached } = latest.current;
    if (!current) {
      setIsLoading(false);
      return;
    }
    setIsLoading(true);
    void (async () => {
      const token = await tokenForLoad({ client, selectedAccount: current, tokens: cached, dispatch });
      await updateContactList({
        client,
        token,
        selectedAccount: current,
        typeFilter: latest.current.typeFilter,
        setItemsList,
        setDataList,
        setFailed: setListFailed,
      });
      setIsLoading(false);
    })();
  });

  const cancel = () => onCancel({ setSelectedList, setEditMode });

  const goBack = () => {
    if (isEditMode) cancel();
    else navigateTo(navigation, 'RootDrawerNavigator');
    return true;
  };
  useFocusBackHandler(goBack, [isEditMode, navigation]);

  const chooseTab = (tab: ContactTab) => {
    setTypeFilter(tab);
    setItemsList(rowsOfTab(dataList, tab));
    if (tab === 'USER') cancel();
  };

  const toggle = (row: SelectedRow) => {
    const next = handleItemPress({ selectedList, setSelectedList, item: row });
    if (next && next.length === 0) cancel();
  };

  const handleLongPress = (row: SelectedRow) => {
    if (!hasEditPermission || typeFilter === 'USER') return;
    if (!isEditMode) {
      setEditMode(true);
      handleItemPress({ selectedList: [], setSelectedList, item: row });
      return;
    }
    toggle(row);
  };

  const handlePress = (row: SelectedRow) => {
    if (hasEditPermission) toggle(row);
  };

  const handleEditContact = (item: UserAndContact) => {
    if (hasEditPermission && typeFilter === 'CONTACT') navigateTo(navigation, 'NewContact', { item });
  };

  const onCallPress = (item: UserAndContact) => {
    if (item.phone && item.additionalPhone) {
      setPhones([item.phone, item.additionalPhone]);
      setIsContactModalVisible(true);
      return;
    }
    const phone = item.phone || item.additionalPhone;
    if (phone) void dialer.dial(phone);
  };

  const handleDelete = async () => {
    if (!account || isDeleteLoading) return;
    setError('');
    setIsDeleteLoading(true);
    const deleted = await deleteContacts({
      client,
      contactsIds: selectedList.map((row) => row.id),
      selectedAccount: account,
      token: cachedToken(account, tokens),
    });
    if (deleted.length === 0) {
      setError('delete_contact_error');
      setIsDeleteLoading(false);
      return;
    }
    const kept = (rows: UserAndContact[]) => rows.filter((row) => !deleted.includes(row.id as number));
    setItemsList(kept);
    setDataList(kept);
    cancel();
    setIsDeleteLoading(false);
  };

  const selectedIds = new Set(selectedList.map((row) => row.id));

  return (
    <View style={styles.fill}>
      <SubScreenFrame
        name={t('users_and_contacts')}
        headerHeight={200}
        disableBackroundImage
        disableBodyBackground
        isLoading={isLoading}
        handleBack={goBack}
        headerContent={
          <View style={styles.header}>
            <CurrentAccountHeader />
            <View style={styles.tabs}>
              <SegmentedTabs
                items={[
                  {
                    text: t('contacts'),
                    onPress: () => chooseTab('CONTACT'),
                    selected: typeFilter === 'CONTACT',
                    testID: 'contactsTab',
                  },
                  { text: t('users'), onPress: () => chooseTab('USER'), selected: typeFilter === 'USER', testID: 'usersTab' },
                ]}
              />
            </View>
          </View>
        }
        bodyContent={
          <View style={styles.fill}>
            {listFailed ? (
              <EmptyStateMessage text={textFor('error', 'contact_list_error')} />
            ) : itemsList.length === 0 ? (
              <ContactsEmptyView selectedItem={typeFilter} />
            ) : (
              <FlatList
                testID="contacts-list"
                data={itemsList}
                keyExtractor={(item) => String(item.id)}
                contentContainerStyle={styles.list}
                renderItem={({ item }) => (
                  <UsersAndContactsItemComponent
                    item={item}
                    typeFilter={typeFilter}
                    isEditMode={isEditMode}
                    isChecked={selectedIds.has(item.id as number)}
                    onCallPress={onCallPress}
                    onLongPress={handleLongPress}
                    onPress={handlePress}
                    handleEditContact={handleEditContact}
                    functionsList={functionsList}
                    selectedAccount={account ?? {}}
                  />
                )}
              />
            )}
            {typeFilter === 'CONTACT' && !isEditMode && hasEditPermission ? (
              <FloatingAddButton
                color={theme.customizable.main_color}
                onPress={() => navigateTo(navigation, 'NewContact')}
                testID="addContactButton"
              />
            ) : null}
          </View>
        }
        bottomButton={
          isEditMode
            ? {
                text: t('app:delete'),
                alert: error ? textFor('users_and_contacts', error) : '',
                isLoading: isDeleteLoading,
                onPress: () => void handleDelete(),
                testID: 'deleteContactsButton',
              }
            : null
        }
      />
      <ContactPhonesModal
        visible={isContactModalVisible}
        phones={phones}
        closeContactModal={() => setIsContactModalVisible(false)}
        handlePhoneCall={(phone) => void dialer.dial(phone)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  header: { flex: 1, justifyContent: 'space-between', paddingBottom: 16 },
  tabs: { alignItems: 'center' },
  list: { paddingBottom: 100 },
});
