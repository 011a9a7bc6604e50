import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Account } from '@/app/accounts/records';
import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

import type { SelectedRow } from './contactsService';
import { shownPhone } from './phoneText';
import { reasonsLine } from './reasonsLine';
import type { ContactTab, FunctionEntry, UserAndContact } from './records';

export interface UsersAndContactsItemProps {
  item: UserAndContact;
  typeFilter?: ContactTab;
  isEditMode?: boolean;
  isChecked?: boolean;
  onCallPress: (item: UserAndContact) => void;
  onLongPress: (row: SelectedRow) => void;
  onPress: (row: SelectedRow) => void;
  handleEditContact: (item: UserAndContact) => void;
  functionsList: readonly FunctionEntry[];
  selectedAccount: Pick<Account, 'isCloud'>;
}

const isContactRow = (item: UserAndContact) => item.type === 'CONTACT' || item.type === 'ALL';

/** The function a row shows: its own name, else (non-cloud accounts) the list's entry of its id. */
export function functionNameOf(
  item: UserAndContact,
  functionsList: readonly FunctionEntry[],
  account: Pick<Account, 'isCloud'>,
): string {
  if (item.functionName) return item.functionName;
  if (account.isCloud) return '';
  return functionsList.find((entry) => entry.id === item.idFuncao)?.name ?? '';
}

/** One user or contact of the list. */
export const UsersAndContactsItemComponent = memo(function UsersAndContactsItemComponent({
  item,
  typeFilter = 'CONTACT',
  isEditMode = false,
  isChecked = false,
  onCallPress,
  onLongPress,
  onPress,
  handleEditContact,
  functionsList,
  selectedAccount,
}: UsersAndContactsItemProps) {
  const { t } = useTranslation('users_and_contacts');
  const id = item.id as number;
  const onContactsTab = typeFilter === 'CONTACT';
  const showsPhones = onContactsTab && isContactRow(item);
  const functionName = functionNameOf(item, functionsList, selectedAccount);
  const reasons = reasonsLine(item.contactsReason);
  const canCall = onContactsTab && !isEditMode && Boolean(item.phone || item.additionalPhone);

  return (
    <TouchableOpacity
      activeOpacity={0.7}
      style={styles.row}
      onLongPress={() => onLongPress({ id, type: typeFilter })}
      onPress={() => (isEditMode ? onPress({ id }) : handleEditContact(item))}
      {...testID(`contact-row-${id}`)}
    >
      <View style={styles.mark}>
        {isEditMode ? (
          <View style={[styles.check, isChecked && styles.checked]} testID={isChecked ? `contact-checked-${id}` : undefined}>
            {isChecked ? <Icon name="CheckedIcon" width={16} height={16} fill={appTheme.colors.light} /> : null}
          </View>
        ) : (
          <Icon
            name={onContactsTab && isContactRow(item) ? 'ContactsIcon' : 'UserIcon'}
            width={28}
            height={28}
            fill={appTheme.colors.gray_dark}
          />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{item.name ?? ''}</Text>
        {functionName ? <Text style={styles.detail}>{functionName}</Text> : null}
        {showsPhones && item.phone ? <Text style={styles.detail}>{shownPhone(item.phone)}</Text> : null}
        {showsPhones && item.additionalPhone ? <Text style={styles.detail}>{shownPhone(item.additionalPhone)}</Text> : null}
        {reasons ? <Text style={styles.reasons}>{reasons}</Text> : null}
      </View>
      {canCall ? (
        <TouchableOpacity style={styles.call} onPress={() => onCallPress(item)} {...testID(`contact-call-${id}`)}>
          <Text style={styles.callText}>{t('call')}</Text>
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: appTheme.colors.separation_line,
  },
  mark: { width: 36, alignItems: 'center', marginRight: 12 },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: appTheme.customizable.main_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: appTheme.customizable.main_color },
  texts: { flex: 1 },
  name: { fontSize: 16, fontFamily: 'Saira-Medium', color: appTheme.colors.light_highlighted },
  detail: { fontSize: 13, fontFamily: 'Roboto-Regular', color: appTheme.colors.sub_detail_text, marginTop: 2 },
  reasons: { fontSize: 12, fontFamily: 'Roboto-Regular', color: appTheme.colors.gray_dark, marginTop: 4 },
  call: {
    marginLeft: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 15,
    backgroundColor: appTheme.customizable.main_color,
  },
  callText: { fontSize: 13, fontFamily: 'Saira-Medium', color: appTheme.colors.light },
});
