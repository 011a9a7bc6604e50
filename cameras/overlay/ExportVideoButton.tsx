import { useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { testID } from '@/app/config/utils';
import { setExportInfo } from '@/app/store/actions';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { ExportInfo } from '@/app/store/types';
import { Icon } from '@/app/ui/icons/Icon';
import { ProgressRing } from '@/app/ui/ProgressRing';
import { useLater } from '@/app/ui/useLater';

import { DateTimePickerButton } from './DateTimePickerButton';
import { checkStoragePermission } from './exportEntryPoints';

/** The export sheet opens this long after a start was chosen, once the picker has gone. */
export const SHEET_AFTER_PICK_MS = 1000;

/**
 * The clip export, by the export record's status: a picker for the start, the download's ring
 * while it runs, or a red icon after a failure; the last two open the export sheet again.
 */
export function ExportVideoButton() {
  const dispatch = useAppDispatch();
  const exportInfo = useAppSelector((state) => state.Camera.exportInfo);
  const shown = useRef(exportInfo);
  shown.current = exportInfo;
  const atOpen = useRef<ExportInfo>(exportInfo);
  // Owned by the button, so that the sheet never opens once the viewer has gone.
  const { later } = useLater();

  const openSheet = () => dispatch(setExportInfo({ ...exportInfo, showModal: true }));

  if (exportInfo.status === 'PROGRESS') {
    return (
      <TouchableOpacity onPress={openSheet} hitSlop={10} {...testID('exportVideoButton')}>
        <ProgressRing
          progress={1 - exportInfo.progress}
          borderColor="white"
          borderBackground="rgba(255,255,255,0.3)"
        />
      </TouchableOpacity>
    );
  }
  if (exportInfo.status === 'ERROR') {
    return (
      <TouchableOpacity onPress={openSheet} hitSlop={10} {...testID('exportVideoButton')}>
        <Icon name="ExportVideo" width={25} height={25} fill="red" />
      </TouchableOpacity>
    );
  }
  return (
    <View {...testID('exportVideoButton')}>
      <DateTimePickerButton
        iconName="ExportVideo"
        showIcon
        actualDateTime=""
        onCheckBeforeOpen={async () => {
          atOpen.current = shown.current;
          return checkStoragePermission();
        }}
        onDateTimeSelected={(value) => {
          const record = atOpen.current;
          later(() => dispatch(setExportInfo({ ...record, exportDatetime: value, showModal: true })), SHEET_AFTER_PICK_MS);
        }}
      />
    </View>
  );
}
