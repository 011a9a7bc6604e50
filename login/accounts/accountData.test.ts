/*
 * Checks how an account's registration record becomes display rows, when it counts as complete,
 * and how the customization tooltip is dismissed. The row tests are pure: a record and an account
 * go in, and `shown` flattens the result into text lines to compare. The tooltip tests use the
 * real store, whose list of dismissed ids outlives a reset, so they depend on which ids earlier
 * tests have used.
 */
import { fakeNavigation } from '@/testing/standIn';
import { store } from '@/app/store';
import { resetStore } from '@/app/store/actions';

import { accountDataRows, editAccountPress, partitionText, showsTooltip, validateAccount, type AccountDataRecord, type DataRow } from './accountData';

/**
 * Only the two texts that end up inside values are translated; any other key returns itself, which
 * is why the expected lines begin with keys such as 'zip_code'.
 */
const t = (key: string) => ({ not_registered: 'Não cadastrado', neighborhood: 'Bairro:' })[key] ?? key;

/**
 * Each field holds a value, so a test can blank one by spreading this record and know that nothing
 * else makes it incomplete.
 */
const FULL: AccountDataRecord = {
  id: 1001,
  companyName: 'Tarvel Monitoramento - São Paulo',
  accountCode: '1A2F',
  partitionNumber: '001',
  partitions: [{ number: '001' }],
  address: 'Alameda Santos, 1200',
  zipCode: '01418-100',
  city: 'São Paulo',
  neighborhood: 'Jardim Paulista',
  taxPayerId: '123.456.789-09',
  responsible: 'Ana Paula Ribeiro',
  email: 'ana@tarvel.example',
  phoneNumber1: '+55 11 98765-4321',
  phoneNumber2: '+55 11 3251-7788',
};
const ACCOUNT = { tradeName: 'Residência Alameda Santos', accountCode: '1A2F' };

/**
 * `validateAccount` answers through its callback, and does so before it returns, so the result can
 * be read straight away. A callback never called would show as undefined, which matches neither
 * true nor false.
 */
const complete = (account: object | null | undefined) => {
  let result: boolean | undefined;
  validateAccount({ account, setHasItemNotRegistered: (value) => (result = value) });
  return result;
};

/** Each row's items as "label: value | value", the italic values marked with _. */
const shown = (rows: DataRow[]) =>
  rows.flatMap((row) => (Array.isArray(row) ? row : [row])).map(
    (item) => `${item.label}: ${item.values.map((value) => (value.italic ? `_${value.text}_` : value.text)).join(' | ')}`,
  );

describe('the account data', () => {
  it('shows every field of a full answer without a mark, and counts it complete', () => {
    // The trade name and code come from the account, the rest from the record; `companyName` gets
    // no row. The side-by-side pairs, such as zip code and city, are flattened left to right.
    expect(shown(accountDataRows({ record: FULL, account: ACCOUNT, t }))).toEqual([
      'trade_name: Residência Alameda Santos',
      'account_code: 1A2F',
      'partition: 001',
      'address: Alameda Santos, 1200 | Bairro: Jardim Paulista',
      'zip_code: 01418-100',
      'city: São Paulo',
      'tax_payer_id: 123.456.789-09',
      'responsible: Ana Paula Ribeiro',
      'phone: +55 11 98765-4321',
      'phone: +55 11 3251-7788',
      'email: ana@tarvel.example',
    ]);
    expect(complete(FULL)).toBe(true);
  });

  it('marks a missing phone and neighbourhood as not registered, in italics, and the answer incomplete', () => {
    const record = { ...FULL, phoneNumber2: '', neighborhood: null };
    const lines = shown(accountDataRows({ record, account: ACCOUNT, t }));
    expect(lines).toContain('phone: _Não cadastrado*_');
    // The address row holds two values with their own italics, so a missing neighbourhood doesn't
    // mark the street. Its label is part of the value's text and turns italic with it.
    expect(lines).toContain('address: Alameda Santos, 1200 | _Bairro: Não cadastrado*_');
    expect(lines.filter((line) => line.includes('*'))).toHaveLength(2);
    expect(complete(record)).toBe(false);
  });

  // Both '' and 0 are falsy and fall back to the list, whose numbers are joined with a comma. The
  // first case shows that a number of its own wins over a different one in the list.
  it.each([
    ['the record’s own number', { partitionNumber: '002', partitions: [{ number: '001' }] }, '002'],
    ['every partition when the number is empty', { partitionNumber: '', partitions: [{ number: '001' }, { number: '002' }] }, '001, 002'],
    ['every partition when the number is 0', { partitionNumber: 0, partitions: [{ number: '003' }] }, '003'],
    ['nothing when both are missing', { partitionNumber: null, partitions: null }, ''],
  ])('shows as partition %s', (_case, record, expected) => {
    expect(partitionText(record)).toBe(expected);
  });

  // Completeness looks at the raw field, not at what the row displays: here the screen would show
  // 001 from the list, yet the empty number still counts as missing.
  it('counts an empty partition number as incomplete even when partitions are listed', () => {
    expect(complete({ ...FULL, partitionNumber: '', partitions: [{ number: '001' }] })).toBe(false);
  });

  it('after a failed query shows the account’s own items, no partition, marks the rest and counts it complete', () => {
    const lines = shown(accountDataRows({ record: {}, account: ACCOUNT, t }));
    expect(lines.slice(0, 2)).toEqual(['trade_name: Residência Alameda Santos', 'account_code: 1A2F']);
    expect(lines.some((line) => line.startsWith('partition'))).toBe(false);
    expect(lines.slice(2).every((line) => line.includes('Não cadastrado*'))).toBe(true);
    // An empty record has no fields to fail the check, and `every` on an empty array is true. A
    // null record fails before any field is looked at.
    expect(complete({})).toBe(true);
    expect(complete(null)).toBe(false);
  });

  // These two rows skip the not-registered text used by the others: an empty trade name stays ''
  // in italics, an empty code stays '' upright.
  it('shows an empty trade name in italics without a mark, and the code never in italics', () => {
    const [tradeName, code] = accountDataRows({ record: FULL, account: { tradeName: '', accountCode: '' }, t }) as [DataRow, DataRow];
    expect(tradeName).toEqual(expect.objectContaining({ values: [{ text: '', italic: true }] }));
    expect(code).toEqual(expect.objectContaining({ values: [{ text: '', italic: false }] }));
  });
});

describe('the customization tooltip', () => {
  beforeEach(() => {
    store.dispatch(resetStore());
  });

  it('is dismissed for good by the change link, which opens the customization without parameters', () => {
    const navigation = fakeNavigation();
    // Plays the part of the screen's own state: the press must both record the id in the store and
    // turn this flag off through the setter.
    let shownNow = showsTooltip(1001, store.getState().Onboarding.listTooltipAccountChange);
    expect(shownNow).toBe(true);
    editAccountPress({
      showEditAccountOnboarding: shownNow,
      setShowEditAccountOnboarding: (value) => (shownNow = value),
      navigation: navigation,
      id: 1001,
      accountsToNotShowOnboarding: [],
      dispatch: store.dispatch,
    });
    expect(shownNow).toBe(false);
    expect(navigation.steps).toEqual([{ kind: 'navigate', name: 'AccountImageAndDate', params: undefined }]);
    expect(showsTooltip(1001, store.getState().Onboarding.listTooltipAccountChange)).toBe(false);
    // A reset (logout) keeps the list.
    store.dispatch(resetStore());
    // This survival means `beforeEach` doesn't clear the list either: 1001 stays dismissed for the
    // tests that follow.
    expect(showsTooltip(1001, store.getState().Onboarding.listTooltipAccountChange)).toBe(false);
    expect(showsTooltip(1002, store.getState().Onboarding.listTooltipAccountChange)).toBe(true);
  });

  // Uses id 1003 because 1001 was dismissed by the test before and is still in the list, so
  // finding it there would say nothing about this press.
  it('records nothing when the link is tapped with the tooltip already hidden', () => {
    const navigation = fakeNavigation();
    editAccountPress({
      showEditAccountOnboarding: false,
      setShowEditAccountOnboarding: () => undefined,
      navigation: navigation,
      id: 1003,
      accountsToNotShowOnboarding: [],
      dispatch: store.dispatch,
    });
    expect(store.getState().Onboarding.listTooltipAccountChange ?? []).not.toContain(1003);
    expect(navigation.last()).toBe('AccountImageAndDate');
  });
});
