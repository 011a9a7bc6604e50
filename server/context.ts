import type { GraphQLSchema } from 'graphql';
import type { FaultStore } from './faults';
import type { EventHub } from './hub';
import type { Journal } from './journal';
import type { Session, World } from './world';

/** What every resolver receives as its context. */
export interface RequestContext {
  world: World;
  hub: EventHub;
  /** The token as the client sent it: the `authorization` header, or `token` of a subscription's payload. */
  token: string | null;
  /** The token's session; none for an empty or unknown token. */
  session: Session | undefined;
  transport: 'http' | 'ws';
}

/** Log lines never carry tokens, passwords or other request contents. */
export interface Logger {
  request(line: string): void;
  error(line: string): void;
}

/** The parts of one running stand-in, shared by its HTTP, WebSocket and control handlers. */
export interface ServerParts {
  schema: GraphQLSchema;
  world: World;
  hub: EventHub;
  faults: FaultStore;
  journal: Journal;
  log: Logger;
}

export function contextFor(parts: ServerParts, token: string | null, transport: 'http' | 'ws'): RequestContext {
  return { world: parts.world, hub: parts.hub, token, session: parts.world.session(token), transport };
}
