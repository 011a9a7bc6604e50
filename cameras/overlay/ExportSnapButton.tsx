/*
 * Draws the snapshot button and runs an export on a press: first the storage permission, then the
 * shared export helper, which reports back through the `setStatus` it is handed. The status is
 * local to the button, while account and dispatch come from the store.
 */
import { useState } from 'react';
import { ActivityIndicator, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { testID } from '@/app/config/utils';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { Icon } from '@/app/ui/icons/Icon';

import type { SnapStatus } from '../export/cameraExportService';
import { checkStoragePermission, handleExportCameraPicture } from './exportEntryPoints';

export interface ExportSnapButtonProps {
  camName: string;
  /** With the time, a snapshot of that recorded instant ("YYYY.MM.DD"); without, of the live image. */
  startDate?: string;
  /** "HH.mm.ss" */
  startTime?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * PROGRESS has no colour because a spinner replaces the icon then; any other status added to the
 * type must get one here to compile.
 */
const COLOR: Record<Exclude<SnapStatus, 'PROGRESS'>, string> = { IDLE: 'white', SUCCESS: '#66BB6A', ERROR: 'red' };

/** Saves a snapshot to the gallery; its icon tells how the last one went, for two seconds. */
export function ExportSnapButton({ camName, startDate = '', startTime = '', style }: ExportSnapButtonProps) {
  const dispatch = useAppDispatch();
  const selectedAccount = useAppSelector((state) => state.Account.selectedAccount);
  const [status, setStatus] = useState<SnapStatus>('IDLE');

  const onPress = async () => {
    // Asked before PROGRESS is set: a refusal returns here, and nothing would take the spinner
    // away again.
    if (!(await checkStoragePermission())) return;
    setStatus('PROGRESS');
    await handleExportCameraPicture({
      selectedAccount,
      accountId: selectedAccount.id,
      dispatch,
      camName,
      date: startDate,
      time: startTime,
      setStatus,
    });
  };

  return (
    <TouchableOpacity style={style} onPress={() => void onPress()} hitSlop={10} {...testID('exportSnapButton')}>
      {status === 'PROGRESS' ? (
        <ActivityIndicator size="small" color="white" testID="exportSnapProgress" />
      ) : (
        <Icon name="ExportSnap" width={20} height={20} fill={COLOR[status]} />
      )}
    </TouchableOpacity>
  );
}
