import type { ComponentType } from 'react';
import type { Dispatch, UnknownAction } from 'redux';

import type { AppNavigation } from '@/app/navigation/types';
import type { CameraLive, MaybeAccount } from '@/app/store/types';

import type { HandleActiveDeactive } from '../overlay/CameraPlayerOverlay';
import type { PgmEntry, SetPgmEntries } from '../overlay/PgmSwitches';

// The outputs' pieces that the camera screens show. They belong to the actions area, which hosts
// this area's camera pager on its own screens; so the screen table hands them to the camera
// screens as a prop instead of the camera screens importing them.

type AnyDispatch = Dispatch<UnknownAction>;

/** The camera name → the names of the outputs linked to that camera. */
export type PgmLinkMap = Record<string, string[]>;

/** What a status read ends with: the outputs, the panel's refusal word, or the failure itself (no answer). */
export type PgmReadResult = PgmEntry[] | string | Error;

export interface PgmPasswordModalProps {
  navigation: AppNavigation;
  visible: boolean;
  /** 1 while no keyboard shows. */
  keyboardHeight: number;
  setModalPassword: (visible: boolean) => void;
  savePassword: boolean;
  setSavePassword: (save: boolean) => void;
  setPanelPassword: (password: string) => void;
  dispatch: AnyDispatch;
  /** From the Mosaic: what "PgmCameras" is opened with after a good read. */
  isCameraFromPgm?: boolean;
  cameras?: readonly Record<string, unknown>[];
  selectedMosaic?: Record<string, unknown>;
  /** From the viewer: more than three outputs are linked, so a good read opens its outputs' sheet. */
  isFromPgmButton?: boolean;
  setPgmByCamera?: SetPgmEntries;
  pgmCamerasList?: PgmLinkMap;
  cameraLive?: CameraLive;
  setShouldShowPgmModal?: (show: boolean) => void;
}

export interface PgmOnboardingTooltipProps {
  showOnboardingPgm: boolean;
  handleShowOnboardingPgms: () => void;
}

export interface CameraPgmListProps {
  pgmCamerasList: PgmLinkMap;
  setShowPgmModal?: (show: boolean) => void;
  selectedAccount: MaybeAccount;
  handleActiveDeactive: HandleActiveDeactive;
  cameraLive: CameraLive;
  pgmByCamera: readonly PgmEntry[];
  setPgmByCamera: SetPgmEntries;
  dispatch: AnyDispatch;
  panelPassword: string;
  isFullScreen?: boolean;
}

export interface CameraPgmPieces {
  /** Reads the outputs with a password; never rejects. */
  handleRequestPgms: (args: { selectedAccount: MaybeAccount; values: { password: string } }) => Promise<PgmReadResult>;
  handleActiveDeactive: HandleActiveDeactive;
  /** The outputs of `pgms` linked to the camera named `cameraName`, in the list's order. */
  linkedPgms: (pgms: readonly unknown[] | null | undefined, pgmCamerasList: PgmLinkMap | null | undefined, cameraName: string | undefined) => PgmEntry[];
  PgmPasswordModal: ComponentType<PgmPasswordModalProps>;
  PgmOnboardingTooltip: ComponentType<PgmOnboardingTooltipProps>;
  CameraPgmList: ComponentType<CameraPgmListProps>;
}
