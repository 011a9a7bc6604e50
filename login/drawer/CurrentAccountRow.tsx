/*
 * Shows the selected account as a pressable row with a title and up to two lines below it. When
 * the account carries a last command, the title holds name and code, and the lines tell status,
 * user and date. Otherwise the title is the name alone and the single line gives code and
 * partition. panelStatusKey turns the numeric status into the text key that the first form needs.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Account, Panel } from '@/app/accounts/records';
import { PANEL_STATUS, PANEL_STATUS_AWAKE } from '@/app/config/constants';
import type { Theme } from '@/app/config/theme';
import { getDateLastArmDisarm, getUserLastArmDisarm, testID } from '@/app/config/utils';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';
import { getAccountStatus } from '@/app/accounts/panelRules';
import { catalogKey } from '@/i18n';

import { accountCode, accountName, partitionNumber } from './accountText';

/**
 * The cut applies to the name before the code is added, so a title with a code can be longer than
 * 13.
 */
const NAME_LENGTH = 13;

/** The "arm_disarm:" key of the account's panel summary; undefined when it has none. */
export function panelStatusKey(account: Account, cloudReceptor: Partial<Panel> | null | undefined): string | undefined {
  // Cloud receptor accounts work out their status from the receptor as well and look it up in a
  // table of their own, so the same number may give another key there.
  if (account.isCloudReceptor === true) {
    const status = getAccountStatus({ selectedAccount: account, cloudReceptor, panelStatus: account.panelStatus });
    return typeof status === 'number' ? PANEL_STATUS_AWAKE[status] : undefined;
  }
  // Testing the type and not the truth of the value lets status 0 reach the table; a number the
  // table lacks gives undefined.
  return typeof account.panelStatus === 'number' ? PANEL_STATUS[account.panelStatus] : undefined;
}

/** The selected account, with its last arm or disarm when the panel told one. */
export function CurrentAccountRow({
  account,
  cloudReceptor,
  theme,
  onPress,
}: {
  account: Account;
  cloudReceptor: Partial<Panel> | null | undefined;
  theme: Theme;
  onPress: () => void;
}) {
  const { t } = useTranslation(['account', 'panel', 'arm_disarm']);
  const name = accountName(account).slice(0, NAME_LENGTH);
  const code = accountCode(account);
  const partition = partitionNumber(account);
  // Either a user or a date is enough, so each part below has to cope with the other being absent.
  const hasLastCommand = Boolean(account.armDisarmUser) || Boolean(account.armDisarmDate);

  let lines: string[];
  let title = name;
  if (hasLastCommand) {
    title = `${name} (${code})`;
    const key = panelStatusKey(account, cloudReceptor);
    const statusKey = key ? catalogKey('arm_disarm', key) : undefined;
    // A status without a text of its own shows only who commanded it.
    const status = statusKey ? String(t(statusKey)) : '';
    const user = getUserLastArmDisarm(key, account.armDisarmUser, String(t('panel:by')));
    const date = account.armDisarmDate
      ? getDateLastArmDisarm(key, account.armDisarmDate, String(t('panel:on')), String(t('panel:at')))
      : null;
    // Empty parts are dropped before joining, so no stray space or blank line appears: status
    // "Armed", user "by Operator" and no date give the one line "Armed by Operator". With all
    // parts empty the row shows just its title. The texts also serve as React keys below, so two
    // lines must not be equal.
    lines = [[status, user].filter(Boolean).join(' '), date ?? ''].filter(Boolean);
  } else {
    // The leading space belongs to the partition part, so an account without a partition gets no
    // trailing space.
    const partitionText = partition ? ` ${t('account:partition')}: ${partition}` : '';
    lines = [`${t('account:account')}: ${code}${partitionText}`];
  }

  return (
    <TouchableOpacity {...testID('header-button')} style={styles.row} onPress={onPress}>
      <View style={styles.texts}>
        <Text style={[styles.name, { color: theme.colors.detail_text }]} numberOfLines={1} testID="current-account-name">
          {title}
        </Text>
        {lines.map((line) => (
          <Text key={line} style={[styles.line, { color: theme.colors.sub_detail_text }]} numberOfLines={2}>
            {line}
          </Text>
        ))}
      </View>
      <View style={[styles.bar, { backgroundColor: theme.customizable.main_color }]} />
      <Icon name="RightArrow" width={15} height={15} fill={theme.colors.light_icons} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { maxHeight: 100, minHeight: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  texts: { flex: 1 },
  name: { fontFamily: 'Saira-Medium', fontSize: 17 },
  line: { fontFamily: 'Roboto-Regular', fontSize: 12 },
  bar: { width: 3, height: 24, borderRadius: 2, marginHorizontal: 10 },
});
