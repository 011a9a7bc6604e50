import type { Dispatch, UnknownAction } from 'redux';

import { setExportInfo } from '@/app/store/actions';
import type { ExportInfo } from '@/app/store/types';

// The sheet's writes of the export record, each over the record as the sheet showed it.

type AnyDispatch = Dispatch<UnknownAction>;

/** Closes the sheet; nothing else changes (a download goes on). */
export const requestClose =
  ({ dispatch, exportInfo }: { dispatch: AnyDispatch; exportInfo: ExportInfo }) =>
  () =>
    dispatch(setExportInfo({ ...exportInfo, showModal: false }));

/** Hands the error key on and shows the error page. */
export const receiveError =
  ({ dispatch, exportInfo, setError }: { dispatch: AnyDispatch; exportInfo: ExportInfo; setError?: (key: string) => void }) =>
  (key: string) => {
    setError?.(key);
    dispatch(setExportInfo({ ...exportInfo, status: 'ERROR' }));
  };

/** Drops a failed export: back to choosing a start, the sheet closed. */
export const resetExport = ({ dispatch, exportInfo }: { dispatch: AnyDispatch; exportInfo: ExportInfo }) =>
  dispatch(setExportInfo({ ...exportInfo, exportDatetime: '', status: 'EXPORT', showModal: false }));
