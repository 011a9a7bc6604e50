import { gql } from '@apollo/client';

import type { CameraEntry } from '@/app/store/types';

export const DOORS_QUERY = gql`
  query DoorsQuery($isCloud: Boolean!, $email: String!, $accountId: Int!) {
    getDoors(isCloud: $isCloud, email: $email, accountId: $accountId) {
      id
      name
    }
  }
`;

export const GET_DETAILS = gql`
  query DoorDetails($isCloud: Boolean!, $email: String!, $accountId: Int!, $doorId: Int!) {
    getDoorDetails(isCloud: $isCloud, email: $email, accountId: $accountId, doorId: $doorId) {
      commands {
        id
        description
        readerId
      }
      cameras {
        name
      }
    }
  }
`;

export const SEND_COMMAND = gql`
  mutation ($isCloud: Boolean!, $masterCompanyId: Int!, $accountId: Int!, $readerId: Int!, $commandId: Int!) {
    sendDoorCommand(isCloud: $isCloud, masterCompanyId: $masterCompanyId, accountId: $accountId, readerId: $readerId, commandId: $commandId) {
      error
      value
    }
  }
`;

/** A door as the strip lists it; the see-all card carries an icon. */
export interface Door {
  id: number;
  name: string;
  icon?: string;
}

export interface DoorCommand {
  id: number;
  description?: string | null;
  readerId?: number | null;
}

export interface DoorDetailsData {
  getDoorDetails?: { commands?: (DoorCommand | null)[] | null; cameras?: ({ name?: string | null } | null)[] | null } | null;
}

export interface CommandAnswer {
  error?: string | null;
  value?: string | null;
}

export const SEE_ALL_ID = -1;
const CARD_WIDTH = 100;
const CARD_MARGINS = 10;
const STRIP_MARGINS = 30;

/** The well-formed doors of an answer. */
export function doorsOf(list: unknown): Door[] {
  if (!Array.isArray(list)) return [];
  return list.filter((door): door is Door => typeof door?.id === 'number' && typeof door.name === 'string').map(({ id, name }) => ({ id, name }));
}

/**
 * The cards the strip shows on a screen `width` wide: every door while at most one would not fit
 * (it is scrolled to), otherwise the doors that fit followed by the see-all card.
 */
export function shownDoors(width: number, doors: readonly Door[], seeAllName: string): Door[] {
  const fitting = Math.max(0, Math.ceil((width - STRIP_MARGINS - CARD_MARGINS * doors.length) / CARD_WIDTH));
  if (doors.length - fitting > 1) return [...doors.slice(0, fitting), { id: SEE_ALL_ID, name: seeAllName, icon: 'ViewMore' }];
  return [...doors];
}

/** The cameras that the filter names, in the cameras' order; all of them without a filter. */
export function filterCameras(cameras: CameraEntry[], filter?: CameraEntry[] | null): CameraEntry[] {
  if (!Array.isArray(filter) || filter.length === 0) return cameras;
  const names = new Set(filter.map((entry) => entry?.name));
  return cameras.filter((camera) => names.has(camera.name));
}

export const commandsOf = (data: DoorDetailsData | undefined): DoorCommand[] =>
  (data?.getDoorDetails?.commands ?? []).filter((command): command is DoorCommand => typeof command?.id === 'number');

export const detailCamerasOf = (data: DoorDetailsData | undefined): CameraEntry[] =>
  (data?.getDoorDetails?.cameras ?? []).filter((camera): camera is CameraEntry => typeof camera?.name === 'string');

/** Whether an answer opens the result sheet, and whether that sheet tells a failure. */
export function commandOutcome(answer: CommandAnswer | null | undefined): 'none' | 'failure' | 'success' {
  if (answer?.error) return 'failure';
  return answer?.value ? 'success' : 'none';
}
