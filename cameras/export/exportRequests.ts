import type { DocumentNode } from 'graphql';

import { parseXMLToJSON } from '@/app/config/utils';
import type { MaybeAccount } from '@/app/store/types';

import { cameraGraphql } from '../apiClient';
import { reportCameraError } from '../logLine';
import type { Session } from '../pravexImage/client';
import { getFileInfoFromJson } from '../pravexImage/readers';
import { getText } from '../rest';
import {
  GET_PRAVEX_IMAGE_DOWNLOAD_FILE_URL,
  GET_PRAVEX_IMAGE_REMOVE_FILE_URL,
  GET_PRAVEX_IMAGE_START_DOWNLOAD_URL,
} from './documents';
import type { ClipWindow } from './fileService';

// The image server's export road: the back end hands out the addresses for a session; the
// server prepares the clip (an XML answer naming the file), serves it, and removes it on request.

/** Preparing a ten-minute clip takes the server a while: longer than a picture's 3 s. */
export const EXPORT_PREPARE_TIMEOUT_MS = 60_000;

export interface ExportFileInfo {
  fileID?: string;
  fileName?: string;
}

interface Target {
  selectedAccount: MaybeAccount;
  accountId?: number;
  auth: Session;
}

function variables({ selectedAccount, accountId, auth }: Target) {
  return {
    accountId: accountId ?? selectedAccount.id,
    masterCompanyId: selectedAccount.masterCompanyId,
    isCloud: selectedAccount.isCloud === true,
    accountType: selectedAccount.accountType,
    tokenId: auth.tokenId,
    tokenValue: String(auth.tokenValue),
  };
}

async function askAddress(query: DocumentNode, field: string, values: Record<string, unknown>): Promise<string> {
  const { data } = await cameraGraphql().query<Record<string, string | null>>({ query, variables: values, fetchPolicy: 'no-cache' });
  const address = data?.[field];
  if (typeof address !== 'string' || address === '') throw new Error(`${field} answered no address`);
  return address;
}

/** Has the server prepare the clip; {} when its answer names no file. */
export async function prepareExportFile(target: Target & { camName: string } & ClipWindow): Promise<ExportFileInfo> {
  let address: string;
  try {
    address = await askAddress(GET_PRAVEX_IMAGE_START_DOWNLOAD_URL, 'getPravexImageStartDownloadURL', {
      ...variables(target),
      camName: String(target.camName),
      startDate: String(target.startDate),
      startTime: String(target.startTime),
      endDate: String(target.endDate),
      endTime: String(target.endTime),
    });
  } catch (error) {
    reportCameraError('Error trying to get start export file URL: ', error);
    throw error;
  }
  try {
    return getFileInfoFromJson(await parseXMLToJSON(await getText(address, fetch, EXPORT_PREPARE_TIMEOUT_MS)));
  } catch (error) {
    reportCameraError('Error trying to start download file process:', error);
    throw error;
  }
}

/** The address of the prepared file; a missing file ID or name is refused by the back end. */
export async function getExportFileURL(target: Target & { info: ExportFileInfo }): Promise<string> {
  try {
    return await askAddress(GET_PRAVEX_IMAGE_DOWNLOAD_FILE_URL, 'getPravexImageDownloadFileURL', {
      ...variables(target),
      fileID: target.info.fileID,
      fileName: target.info.fileName,
    });
  } catch (error) {
    reportCameraError('Error trying to get download file URL: ', error);
    throw error;
  }
}

/** Has the server remove the prepared file; its answer is only reported. */
export async function removeExportFile(target: Target & { fileID: string }): Promise<void> {
  let address: string;
  try {
    address = await askAddress(GET_PRAVEX_IMAGE_REMOVE_FILE_URL, 'getPravexImageRemoveFileURL', {
      ...variables(target),
      fileID: String(target.fileID),
    });
  } catch (error) {
    reportCameraError('Error trying to get remove file URL: ', error);
    throw error;
  }
  try {
    reportCameraError(await getText(address));
  } catch (error) {
    reportCameraError('Error trying to remove processed file: ', error);
    throw error;
  }
}
