import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';

import type { Panel, Partition } from '@/app/accounts/records';
import { ALL_PARTITIONS_AWAKE } from '@/app/config/constants';
import { onError } from '@/app/reporting/onError';
import { setCloudReceptor, setPanelStatusLoading } from '@/app/store/actions';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectSelectedAccount } from '@/app/store/selectors';
import { isAccount } from '@/app/store/types';

import { getPartitionFromStatus } from '../panel/panelRules';
import { cloudReceptorVariables, PANEL_STATUS_RECORDS, type PanelStatusRecordData } from './cloudReceptorStatus';

/** How long after the first record of an exit delay its countdown opens. */
export const EXIT_DELAY_OPEN_MS = 1_000;

export interface CloudReceptorStatusSubscriptionProps {
  setShowExitDelayModal: (visible: boolean) => void;
  setHasNoPanelResponse: (visible: boolean) => void;
  setPanelStatus: (panelStatus: Panel) => void;
  /** The code of the last command of the arm/disarm sheet. */
  lastCommand?: number | null;
}

interface Records {
  last: Panel | null;
  previous: Panel | null;
}

/** The whole panel's partition of a record; a record without partitions counts as out of delay. */
function wholePanelOf(record: Panel | null): Partition | null | undefined {
  if (!record || !Array.isArray(record.partitions)) return { number: ALL_PARTITIONS_AWAKE };
  return getPartitionFromStatus({ panelStatus: record, partitionNumber: ALL_PARTITIONS_AWAKE }) ?? null;
}

/**
 * Follows a cloud-receptor panel's status records for the selected account; draws nothing. Home
 * mounts one per account, so a record of one panel is never taken for another's.
 */
export function CloudReceptorStatusSubscription({ setShowExitDelayModal, setHasNoPanelResponse, setPanelStatus }: CloudReceptorStatusSubscriptionProps) {
  const dispatch = useAppDispatch();
  const client = useApolloClient();
  const selected = useAppSelector(selectSelectedAccount);
  const account = isAccount(selected) ? selected : null;
  const [records, setRecords] = useState<Records>({ last: null, previous: null });

  // The account this instance follows is the one it was mounted for.
  const followed = useRef(account);
  useEffect(() => {
    const target = followed.current;
    if (!target || target.isCloudReceptor !== true) return undefined;
    const subscription = client
      .subscribe<PanelStatusRecordData>({ query: PANEL_STATUS_RECORDS, variables: cloudReceptorVariables(target) })
      .subscribe({
        next: (result) => {
          if (result.error) onError(result.error);
          const record = result.data?.panelStatus;
          if (!record || typeof record !== 'object') return;
          setRecords((current) => ({ last: record, previous: current.last }));
        },
        error: onError,
      });
    return () => subscription.unsubscribe();
  }, [client]);

  const openTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(openTimer.current), []);

  // Each record is applied once, when it arrives: applied again later (after a new command, say),
  // an old record would end the new command's wait.
  useEffect(() => {
    const record = records.last;
    if (!record) return;
    setPanelStatus(record);
    const wholePanel = wholePanelOf(record);
    if (wholePanel) {
      if (wholePanel.inExitDelayState === true) {
        // Once per entry into the delay: later records of the same delay only restart its count.
        if (wholePanelOf(records.previous)?.inExitDelayState !== true) {
          clearTimeout(openTimer.current);
          openTimer.current = setTimeout(() => setShowExitDelayModal(true), EXIT_DELAY_OPEN_MS);
        }
      } else {
        clearTimeout(openTimer.current);
        setShowExitDelayModal(false);
        dispatch(setCloudReceptor(record));
        dispatch(setPanelStatusLoading(false));
      }
    }
    if (record.ack !== true) {
      dispatch(setPanelStatusLoading(false));
      setHasNoPanelResponse(true);
    }
  }, [records, dispatch, setPanelStatus, setShowExitDelayModal, setHasNoPanelResponse]);

  return null;
}
