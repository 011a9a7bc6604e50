import type { IncomingHttpHeaders } from 'node:http';

/** One GraphQL request as the stand-in received it (HTTP POST or subscription start). */
export interface JournalEntry {
  time: string;
  transport: 'http' | 'ws';
  operationName: string | null;
  rootFields: string[];
  variables: unknown;
  query: string | null;
  /** Header names lower-case, values as received; for WebSocket operations, those of the upgrade request. */
  headers: IncomingHttpHeaders;
  /** WebSocket operations only: `token` of the start payload. */
  token?: string | null;
  /** A WebSocket's `connection_init` frame, journaled under that operation name. */
  frame?: 'connection_init';
}

const LIMIT = 1000;

/** The requests received, oldest first, for tests to read back. Never printed. */
export class Journal {
  private entries: JournalEntry[] = [];

  record(entry: Omit<JournalEntry, 'time'>): void {
    this.entries.push({ time: new Date().toISOString(), ...entry });
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  /** The entries of one operation (or root field), or every request; connection frames only when asked for by name. */
  list(operationName?: string | null): JournalEntry[] {
    return operationName
      ? this.entries.filter((e) => e.operationName === operationName || e.rootFields.includes(operationName))
      : this.entries.filter((e) => e.frame === undefined);
  }

  clear(): void {
    this.entries = [];
  }
}
