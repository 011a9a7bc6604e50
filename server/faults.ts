/**
 * Faults that tests arm through the control API, per operation. A fault matches a
 * request by its operation name or one of its root fields (anonymous operations),
 * or every request when its operation is "*".
 */

export interface Fault {
  operation: string;
  /** Wait this long before answering (or before the other effects). */
  delayMs?: number;
  /** Answer with this HTTP status and `body` (a default error page when none is given). */
  status?: number;
  body?: string;
  contentType?: string;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** Answer 200 with a JSON text cut short. */
  malformed?: boolean;
  /** Answer with a GraphQL error whose message is this key. */
  errorKey?: string;
  /** Carry the request out, then destroy the connection: the change is made, the answer never arrives. */
  loseAnswer?: boolean;
  /** How many more requests it fires for; unlimited when absent. */
  times?: number;
}

export class FaultError extends Error {}

const KEYS = ['operation', 'delayMs', 'status', 'body', 'contentType', 'drop', 'malformed', 'errorKey', 'loseAnswer', 'times'];

/** Reads a fault from a control request body, or throws a FaultError saying what is wrong. */
export function readFault(input: unknown): Fault {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new FaultError('a fault must be a JSON object');
  }
  const raw = input as Record<string, unknown>;
  const unknownKeys = Object.keys(raw).filter((key) => !KEYS.includes(key));
  if (unknownKeys.length > 0) {
    throw new FaultError(`unknown fault fields: ${unknownKeys.join(', ')} (known: ${KEYS.join(', ')})`);
  }
  const fault: Fault = { operation: '' };
  if (typeof raw.operation !== 'string' || raw.operation === '') throw new FaultError('operation is required');
  fault.operation = raw.operation;
  const integer = (key: string, min: number, max: number): number | undefined => {
    const value = raw[key];
    if (value === undefined) return undefined;
    if (!Number.isInteger(value) || (value as number) < min || (value as number) > max) {
      throw new FaultError(`${key} must be an integer from ${min} to ${max}`);
    }
    return value as number;
  };
  const text = (key: string): string | undefined => {
    const value = raw[key];
    if (value === undefined) return undefined;
    if (typeof value !== 'string') throw new FaultError(`${key} must be a string`);
    return value;
  };
  const flag = (key: string): boolean | undefined => {
    const value = raw[key];
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') throw new FaultError(`${key} must be true or false`);
    return value;
  };
  const delayMs = integer('delayMs', 0, 600_000);
  const status = integer('status', 100, 599);
  const times = integer('times', 1, 1_000_000);
  const body = typeof raw.body === 'object' && raw.body !== null ? JSON.stringify(raw.body) : text('body');
  const contentType =
    text('contentType') ?? (typeof raw.body === 'object' && raw.body !== null ? 'application/json' : undefined);
  const drop = flag('drop');
  const malformed = flag('malformed');
  const errorKey = text('errorKey');
  const loseAnswer = flag('loseAnswer');
  if (delayMs === undefined && status === undefined && !drop && !malformed && errorKey === undefined && !loseAnswer) {
    throw new FaultError('a fault needs at least one of delayMs, status, drop, malformed, errorKey, loseAnswer');
  }
  return {
    ...fault,
    ...(delayMs !== undefined && { delayMs }),
    ...(status !== undefined && { status }),
    ...(body !== undefined && { body }),
    ...(contentType !== undefined && { contentType }),
    ...(drop !== undefined && { drop }),
    ...(malformed !== undefined && { malformed }),
    ...(errorKey !== undefined && { errorKey }),
    ...(loseAnswer !== undefined && { loseAnswer }),
    ...(times !== undefined && { times }),
  };
}

export class FaultStore {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  /** Clears the faults of one operation, or all of them. */
  clear(operation?: string): void {
    this.faults = operation === undefined ? [] : this.faults.filter((fault) => fault.operation !== operation);
  }

  /** The first fault matching one of the names; it counts as fired. */
  take(names: readonly (string | null)[]): Fault | undefined {
    const index = this.faults.findIndex((fault) => fault.operation === '*' || names.includes(fault.operation));
    const fault = this.faults[index];
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return { ...fault };
  }
}
