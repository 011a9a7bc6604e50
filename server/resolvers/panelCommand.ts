import { GraphQLError } from 'graphql';

import { requireSession, unauthorized } from '../auth';
import type { RequestContext } from '../context';
import type { ResolverMap } from '../graphql';
import type { AccountView, JsonObject } from '../world';
import { panelOf, type PanelEntry } from './panelStatus';
import { appendTimelineEvent, wallTime } from './timeline';

interface PanelArmDisarmArgs {
  email: string;
  accountId: number;
  partitionNumber: string;
  command: string;
  password?: string | null;
  masterCompanyId: number;
  accessToken?: string | null;
  webService?: string | null;
  isCloud: boolean;
  isCloudReceptor?: boolean | null;
  gprsIMEI?: string | null;
  zones?: ({ number?: string | null } | null)[] | null;
  acceptAsync?: boolean | null;
}

/**
 * How a panel answers commands, beside its `panels` entry (see panelStatus.ts):
 * `commandError` answers that error; `async` accepts the command for later, and its
 * `commandResponse` follows after `asyncDelayMs` (without it a test publishes one through
 * `/__control/publish`); `controlledByPgm` says the command went through a PGM output;
 * `inhibitFails` lists zone numbers whose inhibition does not take (`worked` false), as do zones
 * without `permissionToInhibit`. A wrong password leaves the panel as it was, as does a panel that
 * `ignoresCommands` (it takes the command and answers its status unchanged).
 *
 * A cloud-receptor site follows `exitDelay` (see `cloudReceptorCommand`).
 */
interface CommandPanel extends PanelEntry {
  commandError?: string;
  async?: boolean;
  asyncDelayMs?: number;
  inhibitFails?: string[];
  ignoresCommands?: boolean;
  exitDelay?: ExitDelay;
}

/**
 * How a cloud-receptor panel runs its exit delay after an arm command: a `panelStatus` record for
 * each of `times` (seconds left), `stepMs` apart, then the record out of delay in the armed
 * state; a disarm answers one record out of delay. `ack` false: one record, the panel as it was,
 * not acknowledged. `publish` false: the stand-in sends no record (a test publishes them through
 * `/__control/publish`) and the panel stays in exit delay.
 */
interface ExitDelay extends JsonObject {
  times?: number[];
  stepMs?: number;
  ack?: boolean;
  publish?: boolean;
}

interface PartitionRecord extends JsonObject {
  number: string;
  armDisarmStatus?: number | null;
}

interface ZoneRecord extends JsonObject {
  number?: string | null;
  permissionToInhibit?: boolean | null;
  partitionNumber?: string | null;
}

/** The status each command leaves a partition in. */
export const COMMAND_STATUS: Readonly<Record<string, number>> = Object.freeze({
  disarmPanel: 0,
  armPanel: 1,
  armStay: 1,
  armAway: 2,
  armAndInhibitZones: 1,
});

const ALL = '-1';
const pad = (number: string) => number.padStart(3, '0');

const partitionOf = (partitions: PartitionRecord[], partitionNumber: string): PartitionRecord | undefined =>
  partitions.find((p) => p.number === partitionNumber) ?? partitions.find((p) => pad(p.number) === pad(partitionNumber));

/** The panel's word for a command naming a partition it does not have. */
const BAD_PARAMETER_VALUE = 'bad_parameter_value';

function commandedPartitions(partitions: PartitionRecord[], partitionNumber: string, status: number): PartitionRecord[] {
  const target = partitionOf(partitions, partitionNumber);
  if (partitionNumber !== ALL && !target) return partitions;
  const next = partitions.map((p) => (partitionNumber === ALL || p === target ? { ...p, armDisarmStatus: status } : p));
  // The all-partitions row follows the others: one status when they agree, partial otherwise.
  const rest = next.filter((p) => p.number !== ALL);
  const agreed = rest.every((p) => p.armDisarmStatus === rest[0]?.armDisarmStatus) ? rest[0]?.armDisarmStatus : 2;
  return next.map((p) => (p.number === ALL && rest.length > 0 ? { ...p, armDisarmStatus: agreed ?? p.armDisarmStatus } : p));
}

/** The account's summary: the all-partitions row, else its own partition, else the first. */
function summaryOf(view: AccountView, partitions: PartitionRecord[]): number | undefined {
  const row =
    partitions.find((p) => p.number === ALL) ??
    partitions.find((p) => typeof view.partitionNumber === 'string' && pad(p.number) === view.partitionNumber) ??
    partitions[0];
  return typeof row?.armDisarmStatus === 'number' ? row.armDisarmStatus : undefined;
}

function viewOf(context: RequestContext, args: PanelArmDisarmArgs): AccountView {
  const session = requireSession(context);
  const email = args.email.trim().toLowerCase();
  if (!session.emails.some((candidate) => candidate.toLowerCase() === email)) throw unauthorized();
  const view = context.world
    .accountsOf(session, [1])
    .find((candidate) => candidate.email.toLowerCase() === email && candidate.id === args.accountId && candidate.masterCompanyId === args.masterCompanyId);
  if (!view) throw unauthorized();
  return view;
}

const badInput = (message: string) => new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });

/** `armDisarmPartitions` comes as a flag, or a list (or text) of the partitions the user may command. */
function grantsPartitions(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'string') return value.trim() !== '' && value !== 'false';
  if (value && typeof value === 'object') return Object.keys(value).length > 0;
  return value === true || (typeof value === 'number' && value > 0);
}

/** Whether the login may arm and disarm the site: the rule the app applies before it offers a command. */
function mayArmDisarm(view: AccountView): boolean {
  if (view.accountType === 2) return false;
  const partitions = grantsPartitions(view.armDisarmPartitions);
  if (view.isCloud === true) return view.armDisarmEnabled === true && (partitions || view.armDisarmAllPartitions === true);
  return partitions;
}

/** The message of the refusal a login without the right to inhibit zones gets (spelled so). */
export const ZONE_INHIBITION_FORBIDDEN = 'user_forbidded_for_zone_inhibition';

const DEFAULT_EXIT_DELAY_TIMES = [30, 25, 20];
const DEFAULT_EXIT_DELAY_STEP_MS = 3_000;
/** The first record follows the command's own answer. */
const FIRST_RECORD_MS = 200;
const IN_EXIT_DELAY = 99;

/** Arm and disarm events are numbered per account kind: 2 and 3 on cloud sites, 3 and 4 on the others. */
const armEventType = (view: AccountView, status: number) => (view.isCloud === true ? (status === 0 ? 3 : 2) : status === 0 ? 4 : 3);

function later(run: () => void, ms: number): void {
  setTimeout(run, ms).unref?.();
}

/**
 * A command to a cloud-receptor panel: the answer comes at once, the panel's progress on the
 * `panelStatus` subscription (see `ExitDelay`).
 */
function cloudReceptorCommand(
  context: RequestContext,
  view: AccountView,
  panel: CommandPanel,
  status: number,
  base: JsonObject,
): JsonObject {
  const partitions = (Array.isArray(panel.partitions) ? panel.partitions : []) as PartitionRecord[];
  const config: ExitDelay = panel.exitDelay ?? {};
  const stepMs = typeof config.stepMs === 'number' && config.stepMs >= 0 ? config.stepMs : DEFAULT_EXIT_DELAY_STEP_MS;
  const times = Array.isArray(config.times) && config.times.length > 0 ? config.times : DEFAULT_EXIT_DELAY_TIMES;
  const publishes = config.publish !== false;
  const store = (next: PartitionRecord[]) =>
    context.world.seed({ panels: [{ ...panel, accountId: view.id, masterCompanyId: view.masterCompanyId, partitions: next }] });
  const publish = (next: PartitionRecord[], ack = true) =>
    context.hub.publish({ field: 'panelStatus', accountId: view.id, payload: { exitDelayCountDown: 0, ack, partitions: next } });
  const settled = (finalStatus: number) =>
    partitions.map((p) => ({ ...p, armDisarmStatus: finalStatus, inExitDelayState: false, exitDelayTime: 0 }));
  const settle = (finalStatus: number) => {
    const next = settled(finalStatus);
    store(next);
    context.world.seed({
      accounts: [{ id: view.id, accountType: view.accountType, panelStatus: finalStatus, armDisarmDate: wallTime(), armDisarmUser: view.userName }],
    });
    appendTimelineEvent(context, {
      accountId: view.id,
      accountType: view.accountType,
      type: armEventType(view, finalStatus),
      description: finalStatus === 0 ? 'Desarme' : 'Arme',
      partitionCode: partitions[0]?.number ?? '0',
      executant: view.userName,
    });
    return next;
  };
  const answer = (next: PartitionRecord[]) => ({ ...base, partitions: next, zones: [] });

  if (config.ack === false) {
    if (publishes) later(() => publish(partitions, false), FIRST_RECORD_MS);
    return answer(partitions);
  }
  if (status === 0) {
    const next = settle(0);
    if (publishes) later(() => publish(next), FIRST_RECORD_MS);
    return answer(next);
  }
  const inDelay = (time: number) =>
    partitions.map((p) => ({ ...p, armDisarmStatus: IN_EXIT_DELAY, inExitDelayState: true, exitDelayTime: time }));
  const first = inDelay(times[0] ?? 0);
  store(first);
  if (publishes) {
    times.forEach((time, index) =>
      later(() => {
        const next = inDelay(time);
        store(next);
        publish(next);
      }, FIRST_RECORD_MS + index * stepMs),
    );
    later(() => publish(settle(status)), FIRST_RECORD_MS + times.length * stepMs);
  }
  return answer(first);
}

export const panelCommandResolvers: ResolverMap = {
  Mutation: {
    /** Arms or disarms a partition ("-1" all of them) of one of the caller's alarm sites. */
    panelArmDisarm: (_root: unknown, args: PanelArmDisarmArgs, context: RequestContext) => {
      const view = viewOf(context, args);
      if (!mayArmDisarm(view)) throw unauthorized();
      if (!(args.command in COMMAND_STATUS)) throw badInput('unknown command');
      if (typeof args.password === 'string' && args.password.length > 64) throw badInput('password too long');
      if (args.partitionNumber.length > 8) throw badInput('partition number too long');
      if ((args.zones?.length ?? 0) > 512) throw badInput('too many zones');
      if (args.command === 'armAndInhibitZones' && context.world.login(view.email)?.zoneInhibitionForbidden === true) {
        throw new GraphQLError(ZONE_INHIBITION_FORBIDDEN, { extensions: { code: 'FORBIDDEN' } });
      }

      const panel = panelOf(context, view) as CommandPanel;
      const partitions = (Array.isArray(panel.partitions) ? panel.partitions : []) as PartitionRecord[];
      const zones = (Array.isArray(panel.zones) ? panel.zones : []) as ZoneRecord[];
      const base = {
        accountId: view.id,
        requirePassword: false,
        async: false,
        error: null as string | null,
        accountPartitions: partitions.filter((p) => p.number !== ALL).map((p) => ({ number: pad(p.number), armDisarmStatus: p.armDisarmStatus ?? null })),
        controlledByPgm: false,
      };
      if (typeof panel.commandError === 'string') return { ...base, error: panel.commandError, partitions: null, zones: null };

      const sent = args.password ?? '';
      if ((typeof panel.password === 'string' && sent !== panel.password) || panel.ignoresCommands === true) {
        // The panel ignores the command: the status is as it was.
        return { ...base, partitions, zones };
      }

      const status = COMMAND_STATUS[args.command] ?? 0;
      if (view.isCloudReceptor === true && !(panel.async === true && args.acceptAsync === true)) {
        return cloudReceptorCommand(context, view, panel, status, base);
      }
      if (args.partitionNumber !== ALL && !partitionOf(partitions, args.partitionNumber)) {
        return { ...base, error: BAD_PARAMETER_VALUE, partitions: null, zones: null };
      }
      const nextPartitions = commandedPartitions(partitions, args.partitionNumber, status);
      const asked = new Set((args.zones ?? []).map((zone) => zone?.number).filter((n): n is string => typeof n === 'string'));
      const fails = new Set(panel.inhibitFails ?? []);
      const nextZones = zones.map((zone) => {
        if (args.command !== 'armAndInhibitZones' || !zone.number || !asked.has(zone.number)) return { ...zone, worked: null };
        const worked = zone.permissionToInhibit !== false && !fails.has(zone.number);
        return { ...zone, inhibited: worked, worked };
      });

      const apply = () => {
        context.world.seed({ panels: [{ ...panel, accountId: view.id, masterCompanyId: view.masterCompanyId, partitions: nextPartitions }] });
        const summary = summaryOf(view, nextPartitions);
        if (summary !== undefined) {
          context.world.seed({
            accounts: [{ id: view.id, accountType: view.accountType, panelStatus: summary, armDisarmDate: wallTime(), armDisarmUser: view.userName }],
          });
        }
        appendTimelineEvent(context, {
          accountId: view.id,
          accountType: view.accountType,
          type: armEventType(view, status),
          description: status === 0 ? 'Desarme' : 'Arme',
          partitionCode: args.partitionNumber,
          executant: view.userName,
        });
      };

      const answer = { ...base, partitions: nextPartitions, zones: nextZones, controlledByPgm: panel.controlledByPgm === true };
      answer.accountPartitions = nextPartitions.filter((p) => p.number !== ALL).map((p) => ({ number: pad(p.number), armDisarmStatus: p.armDisarmStatus ?? null }));
      if (panel.async === true && args.acceptAsync === true) {
        if (typeof panel.asyncDelayMs === 'number') {
          setTimeout(() => {
            apply();
            const { async: _async, accountPartitions: _own, ...later } = answer;
            context.hub.publish({ field: 'commandResponse', accountId: view.id, payload: later });
          }, panel.asyncDelayMs).unref?.();
        }
        return { ...base, async: true, partitions: null, zones: null };
      }
      apply();
      return answer;
    },
  },
};
