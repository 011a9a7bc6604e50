import type { JsonObject } from './world';

// Panels of several partitions for 1003/1 (Clínica, login demo@tarvel.example), as tests seed
// them over the fixture: `POST /__control/seed` with `{panels: [PARTITION_PANELS.allArmed]}`.
// Commands to them answer as any panel's do (see resolvers/panelCommand.ts): directly; later with
// `async` (and `asyncDelayMs`, or a published `commandResponse`); unchanged with
// `ignoresCommands`; or with `commandError`.

const ACCOUNT = { accountId: 1003 };

const zone = (id: number, number: string, fields: JsonObject = {}): JsonObject => ({
  id,
  code: `Z${number}`,
  name: `Zona ${number}`,
  number,
  description: `Zona ${number}`,
  triggered: false,
  inhibited: false,
  opened: false,
  permissionToInhibit: true,
  worked: null,
  partitionNumber: '001',
  ...fields,
});

const partition = (number: string, armDisarmStatus: number, description: string | null = `Setor ${number}`): JsonObject => ({
  number,
  description,
  armDisarmStatus,
});

const CLOSED_ZONES = [zone(31, '01'), zone(32, '02', { partitionNumber: '002' })];

export const PARTITION_PANELS = Object.freeze({
  /** The all-partitions row partial over an armed, a disarmed and a partial partition; zones open in two of them. */
  mixed: {
    ...ACCOUNT,
    partitions: [partition('-1', 2, 'Todas'), partition('1', 1, 'Recepção'), partition('2', 0, 'Consultórios'), partition('3', 2, 'Depósito')],
    zones: [zone(31, '01'), zone(32, '02', { partitionNumber: '002', opened: true }), zone(33, '03', { partitionNumber: '003', opened: true }), zone(34, '04', { partitionNumber: '003', opened: true })],
  },
  /** Every partition armed. */
  allArmed: { ...ACCOUNT, partitions: [partition('-1', 1, 'Todas'), partition('1', 1), partition('2', 1)], zones: CLOSED_ZONES },
  /** Every partition disarmed. */
  allDisarmed: { ...ACCOUNT, partitions: [partition('-1', 0, 'Todas'), partition('1', 0), partition('2', 0)], zones: CLOSED_ZONES },
  /** Two partitions without the all-partitions row, one of them partially armed. */
  partial: { ...ACCOUNT, partitions: [partition('1', 2), partition('2', 0)], zones: CLOSED_ZONES },
  /** Opened zones in a disarmed partition and in one without a partition. */
  openedZones: {
    ...ACCOUNT,
    partitions: [partition('-1', 0, 'Todas'), partition('1', 0), partition('2', 0)],
    zones: [zone(31, '01', { opened: true }), zone(32, '02', { partitionNumber: '002' }), zone(33, '03', { partitionNumber: null, opened: true })],
  },
  /** A partition without a description. */
  emptyDescription: { ...ACCOUNT, partitions: [partition('1', 0, ''), partition('2', 1)], zones: CLOSED_ZONES },
  /** A description that is a message key of the sheet. */
  messageKeyDescription: { ...ACCOUNT, partitions: [partition('1', 0, 'central_complete'), partition('2', 1)], zones: CLOSED_ZONES },
} satisfies Record<string, JsonObject>);

export type PartitionPanelName = keyof typeof PARTITION_PANELS;
