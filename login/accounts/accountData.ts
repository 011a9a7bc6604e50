import { gql } from '@apollo/client';
import type { Dispatch, UnknownAction } from 'redux';

import type { Account } from '@/app/accounts/records';
import { navigateTo } from '@/app/navigation/navigation';
import { setListTooltipAccountChange } from '@/app/store/actions';

import type { Navigation } from '@/app/navigation/types';
import type { KeyOf } from '@/i18n';

export const ACCOUNT_DATA_QUERY = gql`
  query AccountDataQuery($id: Int!, $masterCompanyId: Int, $isCloud: Boolean!) {
    AccountById(id: $id, masterCompanyId: $masterCompanyId, isCloud: $isCloud) {
      id
      companyName
      accountCode
      partitionNumber
      partitions {
        number
      }
      address
      zipCode
      city
      neighborhood
      taxPayerId
      responsible
      email
      phoneNumber1
      phoneNumber2
    }
  }
`;

/** The registration data the central keeps for an account. */
export interface AccountDataRecord {
  id?: number | null;
  companyName?: string | null;
  accountCode?: string | null;
  partitionNumber?: string | number | null;
  partitions?: ({ number?: string | number | null } | null)[] | null;
  address?: string | null;
  zipCode?: string | null;
  city?: string | null;
  neighborhood?: string | null;
  taxPayerId?: string | null;
  responsible?: string | null;
  email?: string | null;
  phoneNumber1?: string | null;
  phoneNumber2?: string | null;
}

export interface AccountDataAnswer {
  AccountById: AccountDataRecord | null;
}

const holdsValue = (value: unknown): boolean => {
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'boolean') return value;
  return typeof value === 'object' && value !== null;
};

/** True when the record is there and every field of it holds a value (an empty record counts as complete). */
export function validateAccount({
  account,
  setHasItemNotRegistered,
}: {
  account: object | null | undefined;
  setHasItemNotRegistered: (complete: boolean) => void;
}): void {
  setHasItemNotRegistered(!!account && Object.values(account).every(holdsValue));
}

/** Remembers that the customization tooltip of this account was seen. */
export function setTooltipAccountChange({ id, dispatch }: { id: number | string; dispatch: Dispatch<UnknownAction> }): void {
  dispatch(setListTooltipAccountChange(id));
}

export interface EditAccountPressInput {
  showEditAccountOnboarding: boolean;
  setShowEditAccountOnboarding: (shown: boolean) => void;
  navigation: Navigation;
  id: number | string;
  accountsToNotShowOnboarding: readonly (number | string)[];
  dispatch: Dispatch<UnknownAction>;
}

/** The change link and the tooltip: the tooltip is dismissed for good, and the customization opens. */
export function editAccountPress({
  showEditAccountOnboarding,
  setShowEditAccountOnboarding,
  navigation,
  id,
  dispatch,
}: EditAccountPressInput): void {
  if (showEditAccountOnboarding) {
    setTooltipAccountChange({ id, dispatch });
    setShowEditAccountOnboarding(false);
  }
  navigateTo(navigation, 'AccountImageAndDate');
}

/** Whether the tooltip shows: the account's id is not among the dismissed ones. */
export function showsTooltip(id: unknown, dismissed: readonly unknown[] | null | undefined): boolean {
  return id !== undefined && id !== null && !(dismissed ?? []).includes(id as never);
}

type Label = KeyOf<'account'>;
type Translate = (key: Label) => string;

/** One value line: `italic` when the value is missing. */
export interface DataValue {
  text: string;
  italic: boolean;
}

export interface DataItem {
  key: string;
  label: string;
  values: DataValue[];
}

/** A row: one item, or two side by side. */
export type DataRow = DataItem | [DataItem, DataItem];

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The partition to show: the record's own number, else every partition's number; '' for none. */
export function partitionText(record: AccountDataRecord): string {
  if (record.partitionNumber) return textOf(record.partitionNumber);
  const numbers = (record.partitions ?? []).map((partition) => textOf(partition?.number)).filter((number) => number !== '');
  return numbers.join(', ');
}

/**
 * The items of the account-data screen, in their order: a missing value shows as not
 * registered with an asterisk, in italics.
 */
export function accountDataRows({
  record,
  account,
  t,
}: {
  record: AccountDataRecord | null | undefined;
  account: Pick<Account, 'tradeName' | 'accountCode'> | null | undefined;
  t: Translate;
}): DataRow[] {
  const data = record ?? {};
  const notRegistered = `${t('not_registered')}*`;
  const value = (raw: unknown): DataValue => {
    const text = textOf(raw);
    return text === '' ? { text: notRegistered, italic: true } : { text, italic: false };
  };
  // An item's key is its label's, unless two items share a label (the phones).
  const item = (label: Label, raw: unknown, key: string = label): DataItem => ({ key, label: t(label), values: [value(raw)] });

  const tradeName = textOf(account?.tradeName);
  const rows: DataRow[] = [
    { key: 'trade_name', label: t('trade_name'), values: [{ text: tradeName, italic: tradeName === '' }] },
    { key: 'account_code', label: t('account_code'), values: [{ text: textOf(account?.accountCode), italic: false }] },
  ];
  const partition = partitionText(data);
  if (partition !== '') rows.push({ key: 'partition', label: t('partition'), values: [{ text: partition, italic: false }] });

  const neighborhood = value(data.neighborhood);
  rows.push({
    key: 'address',
    label: t('address'),
    values: [value(data.address), { text: `${t('neighborhood')} ${neighborhood.text}`, italic: neighborhood.italic }],
  });
  rows.push([item('zip_code', data.zipCode), item('city', data.city)]);
  rows.push(item('tax_payer_id', data.taxPayerId));
  rows.push(item('responsible', data.responsible));
  rows.push([item('phone', data.phoneNumber1, 'phone1'), item('phone', data.phoneNumber2, 'phone2')]);
  rows.push(item('email', data.email));
  return rows;
}
