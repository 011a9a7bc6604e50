import { useApolloClient } from '@apollo/client/react';
import { memo, useEffect, useRef } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { getAccountStatus } from '@/app/accounts/panelRules';
import type { Account, Panel } from '@/app/accounts/records';
import { onError } from '@/app/reporting/onError';
import { setCloudReceptor } from '@/app/store/actions';
import { isDeepEqual } from '@/app/store/equality';
import type { RootState } from '@/app/store/createStore';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { isAccount } from '@/app/store/types';

import { makeCloudReceptorPanelStatusRequest } from './cloudReceptorStatus';
import { PanelStatusPill } from './PanelStatusPill';

export interface PanelStatusLabelProps {
  /** The status code shown when the account's own record does not say otherwise. */
  panelStatus: number | null | undefined;
  onlyReturnStatus?: boolean;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Records that reached the store from a label's own answer. Every label on screen reads the same
 * record: a label that asked again because another label's answer landed would, while the answers
 * keep changing (an exit delay counting down), ask without end.
 */
const labelAnswers = new WeakSet<object>();

/** What the label reads of the account: what it asks with, and whether it is a cloud receptor. */
type AskedAccount = Pick<Account, 'id' | 'accountType' | 'email' | 'isCloud' | 'isCloudReceptor' | 'gprsIMEI'>;
const selectAccount = (state: RootState): AskedAccount | null => {
  const account = state.Account.selectedAccount;
  if (!isAccount(account)) return null;
  const { id, accountType, email, isCloud, isCloudReceptor, gprsIMEI } = account;
  return { id, accountType, email, isCloud, isCloudReceptor, gprsIMEI };
};

/**
 * The selected account's status as a pill. For a cloud receptor it asks the panel's own status
 * when it first shows and after each change of the account, the panel's record or the code
 * shown, and keeps a record that differs from the one held.
 */
export const PanelStatusLabel = memo(function PanelStatusLabel({ panelStatus, onlyReturnStatus, textStyle, testID }: PanelStatusLabelProps) {
  const dispatch = useAppDispatch();
  const client = useApolloClient();
  const selectedAccount = useAppSelector(selectAccount, isDeepEqual);
  const cloudReceptor = useAppSelector((state) => state.Account.cloudReceptor, isDeepEqual);
  const shown = getAccountStatus({ selectedAccount, cloudReceptor, panelStatus });

  const held = useRef<Panel>(cloudReceptor);
  held.current = cloudReceptor;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The account this label last asked for.
  const askedFor = useRef<AskedAccount | null>(null);
  const isCloudReceptor = selectedAccount?.isCloudReceptor === true;
  useEffect(() => {
    if (!selectedAccount || !isCloudReceptor) return;
    // For the same account, a record that a label's own answer brought needs no new question.
    if (askedFor.current !== null && isDeepEqual(askedFor.current, selectedAccount) && labelAnswers.has(cloudReceptor)) return;
    askedFor.current = selectedAccount;
    let current = true;
    makeCloudReceptorPanelStatusRequest(selectedAccount, client)
      .then(({ data }) => {
        const record = data?.cloudReceptorPanelStatus;
        if (!current || !mounted.current || !record || typeof record !== 'object') return;
        if (isDeepEqual(record, held.current)) return;
        labelAnswers.add(record);
        dispatch(setCloudReceptor(record));
      })
      // A failed question changes nothing and shows nothing.
      .catch(onError);
    return () => {
      current = false;
    };
  }, [client, dispatch, selectedAccount, isCloudReceptor, cloudReceptor, shown]);

  return <PanelStatusPill selectedAccount={selectedAccount} panelStatus={shown} onlyReturnStatus={onlyReturnStatus} textStyle={textStyle} testID={testID} />;
});
