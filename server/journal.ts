import { createHash } from 'node:crypto';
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

/** What the journal shows in place of a password, a token or the like, when nothing else is known. */
export const MASK = '[masked]';

/**
 * The journal's stand-in for one secret value: a short fingerprint, so a test can tell that the
 * value it expects was sent without the journal handing the value out.
 */
export function maskOf(value: string | number): string {
  return `[masked:${createHash('sha256').update(String(value)).digest('hex').slice(0, 12)}]`;
}

const SECRET_PARTS = /password|passwd|pwd|token|authorization|secret/;
const SECRET_WORDS = new Set(['pin', 'pincode']);

/** Whether a variable, argument or header name is that of a password, a token, a PIN or a secret. */
export function isSecretName(name: string): boolean {
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
  return words.some((word) => SECRET_PARTS.test(word) || SECRET_WORDS.has(word));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value with every text and number masked; an empty text, null or a flag says nothing, so stays. */
function maskAll(value: unknown): unknown {
  if (typeof value === 'string') return value === '' ? value : maskOf(value);
  if (typeof value === 'number') return maskOf(value);
  if (Array.isArray(value)) return value.map(maskAll);
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, maskAll(inner)]));
  return value;
}

/** The value with the fields of secret names masked, and any text that is an issued token. */
function maskSecrets(value: unknown, tokens: ReadonlySet<string>): unknown {
  if (typeof value === 'string') return tokens.has(value) ? maskOf(value) : value;
  if (Array.isArray(value)) return value.map((inner) => maskSecrets(inner, tokens));
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, isSecretName(key) ? maskAll(inner) : maskSecrets(inner, tokens)]),
  );
}

function maskHeaders(headers: IncomingHttpHeaders, tokens: ReadonlySet<string>): IncomingHttpHeaders {
  const masked = maskSecrets(headers, tokens) as IncomingHttpHeaders;
  // A scheme word ("Bearer ...") stays in sight: the app must send the token without one.
  for (const name of ['authorization', 'proxy-authorization']) {
    const [, scheme, credential] = /^([A-Za-z][\w-]*) +(\S.*)$/.exec(String(headers[name] ?? '')) ?? [];
    if (scheme && credential) masked[name] = `${scheme} ${maskOf(credential)}`;
  }
  return masked;
}

/** The query with string literals given to secret-named arguments masked, and every issued token. */
function maskQuery(query: string | null, tokens: ReadonlySet<string>): string | null {
  if (query === null) return null;
  let text = query.replace(/\b([_A-Za-z]\w*)(\s*:\s*)"((?:[^"\\\n]|\\.)*)"/g, (literal, name: string, colon: string, content: string) =>
    isSecretName(name) ? `${name}${colon}"${maskOf(content)}"` : literal,
  );
  for (const token of tokens) if (token && text.includes(token)) text = text.split(token).join(maskOf(token));
  return text;
}

/**
 * The requests received, oldest first, for tests to read back. Never printed, and what it hands
 * out holds no password or token: a test proves that one was sent, not what it was.
 */
export class Journal {
  private entries: JournalEntry[] = [];

  /** `issuedTokens` gives every token the world has handed out, masked wherever they show. */
  constructor(private readonly issuedTokens: () => ReadonlySet<string> = () => new Set()) {}

  record(entry: Omit<JournalEntry, 'time'>): void {
    this.entries.push({ time: new Date().toISOString(), ...entry });
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  /** The entries of one operation (or root field), or every request; connection frames only when asked for by name. */
  list(operationName?: string | null): JournalEntry[] {
    const entries = operationName
      ? this.entries.filter((e) => e.operationName === operationName || e.rootFields.includes(operationName))
      : this.entries.filter((e) => e.frame === undefined);
    const tokens = this.issuedTokens();
    return entries.map((entry) => ({
      ...entry,
      variables: maskSecrets(entry.variables, tokens),
      query: maskQuery(entry.query, tokens),
      headers: maskHeaders(entry.headers, tokens),
      ...(entry.token !== undefined && { token: maskAll(entry.token) as string | null }),
    }));
  }

  clear(): void {
    this.entries = [];
  }
}
