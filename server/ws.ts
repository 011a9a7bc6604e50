/*
 * Takes over upgrade requests, keeps one record per accepted socket and runs the GraphQL
 * operations its frames ask for. Frames go from `accept` through `onMessage` to `start` or `stop`,
 * which share the connection's map of operations. An operation counts as current while the map
 * still holds the very entry its `start` put there; after waiting, `start` compares the two before
 * it answers. Closing, a socket error and `dropAll` all end in `cleanUp`, which does its work once
 * per connection.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { execute, GraphQLError, subscribe, type ExecutionResult } from 'graphql';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import { contextFor, type ServerParts } from './context';
import { describeOperation, parseQuery, readOperationParams, validateDocument } from './graphql';
import { sleep } from './respond';

/**
 * Subscriptions over a WebSocket at /graphql, in the subscription protocol whose
 * subprotocol name is "graphql-ws" (the one of the subscriptions-transport-ws
 * library): connection_init -> connection_ack and periodic ka; start {id, payload}
 * -> data / error / complete; stop; connection_terminate. The token travels in
 * each start payload as `token`.
 */

export const SUBPROTOCOL = 'graphql-ws';
export const DEFAULT_KEEP_ALIVE_MS = 10_000;

type Frame = { type: string; id?: string | number; payload?: unknown };
type OperationId = string | number;

interface Connection {
  socket: WebSocket;
  /**
   * A copy of the upgrade request's headers. Later frames carry none, so each journal entry of the
   * connection takes these.
   */
  headers: IncomingMessage['headers'];
  /** Running operations; an entry without iterator is still starting. */
  operations: Map<OperationId, { iterator?: AsyncIterator<ExecutionResult> }>;
  /**
   * Unset until the first `connection_init`, which is also how a repeated one is recognised.
   */
  keepAlive?: NodeJS.Timeout;
}

/**
 * Tells a running subscription from a plain result, which `subscribe` gives when the event source
 * could not be set up.
 */
const isAsyncIterator = (value: unknown): value is AsyncGenerator<ExecutionResult> =>
  typeof value === 'object' && value !== null && Symbol.asyncIterator in value;

const formatErrors = (errors: readonly GraphQLError[]) => errors.map((error) => error.toJSON());

export class SubscriptionServer {
  private readonly server = new WebSocketServer({
    noServer: true,
    // Without a match the handshake still completes, with no subprotocol chosen; `accept` then
    // closes the socket with a reason.
    handleProtocols: (protocols) => (protocols.has(SUBPROTOCOL) ? SUBPROTOCOL : false),
  });
  private readonly connections = new Set<Connection>();

  constructor(
    private readonly parts: ServerParts,
    private readonly keepAliveMs = DEFAULT_KEEP_ALIVE_MS,
  ) {}

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    // Node leaves an upgrading socket without an error handler: a peer that resets it would
    // otherwise end the process, not just this connection.
    socket.on('error', () => socket.destroy());
    // The query string is ignored: `/graphql?x=1` is accepted like `/graphql`.
    const pathname = (req.url ?? '/').split('?', 1)[0];
    if (pathname !== '/graphql') {
      // An upgrade request comes with a bare socket and no response object, so the HTTP answer is
      // written by hand.
      socket.end('HTTP/1.1 404 Not Found\r\nconnection: close\r\ncontent-length: 0\r\n\r\n');
      return;
    }
    this.server.handleUpgrade(req, socket, head, (ws) => this.accept(ws, req));
  }

  private accept(socket: WebSocket, req: IncomingMessage): void {
    // A broken frame costs its own connection only (ws closes it), even one refused below.
    socket.on('error', () => undefined);
    // A refused socket returns before it is registered, so `dropAll` neither closes nor counts it.
    if (socket.protocol !== SUBPROTOCOL) {
      socket.close(1002, `subprotocol ${SUBPROTOCOL} required`);
      return;
    }
    const connection: Connection = { socket, headers: { ...req.headers }, operations: new Map() };
    this.connections.add(connection);
    this.parts.log.request('WS /graphql connected');
    socket.on('message', (data, isBinary) => {
      // Nobody awaits the handler, so a rejection must be caught here or Node would treat it as
      // unhandled. Frames may overlap: a stop can be handled while an earlier start is still
      // waiting.
      this.onMessage(connection, data, isBinary).catch((error: unknown) => {
        this.parts.log.error(`subscription frame failed: ${(error as Error).message}`);
      });
    });
    socket.on('close', () => this.cleanUp(connection));
    socket.on('error', () => this.cleanUp(connection));
  }

  private send(connection: Connection, frame: Frame): void {
    // Operations can outlive their socket for a moment; what they still send to a closing one is
    // dropped.
    if (connection.socket.readyState === WebSocket.OPEN) connection.socket.send(JSON.stringify(frame));
  }

  private async onMessage(connection: Connection, data: RawData, isBinary: boolean): Promise<void> {
    let frame: Frame;
    try {
      const parsed: unknown = JSON.parse(isBinary ? '' : data.toString());
      // An array passes the object test but fails for lack of a text `type`, so `[1]` is answered
      // like any other malformed frame.
      if (typeof parsed !== 'object' || parsed === null || typeof (parsed as Frame).type !== 'string') {
        throw new Error('a frame must be a JSON object with a type');
      }
      frame = parsed as Frame;
    } catch (error) {
      this.send(connection, { type: 'connection_error', payload: { message: (error as Error).message } });
      return;
    }
    switch (frame.type) {
      case 'connection_init':
        this.parts.journal.record({
          transport: 'ws',
          frame: 'connection_init',
          operationName: 'connection_init',
          rootFields: [],
          variables: null,
          query: null,
          headers: connection.headers,
        });
        this.send(connection, { type: 'connection_ack' });
        // A second init is acknowledged again but starts no second timer, whose predecessor
        // `cleanUp` could no longer clear.
        if (!connection.keepAlive) {
          this.send(connection, { type: 'ka' });
          connection.keepAlive = setInterval(() => this.send(connection, { type: 'ka' }), this.keepAliveMs);
        }
        return;
      case 'connection_terminate':
        connection.socket.close(1000);
        return;
      case 'start':
        return this.start(connection, frame);
      case 'stop':
        // A stop for an id that is not running gets no answer, as `stop` returns before sending.
        if (frame.id !== undefined) this.stop(connection, frame.id, true);
        return;
      default:
        this.send(connection, { type: 'error', id: frame.id, payload: { message: 'Invalid message type!' } });
    }
  }

  private async start(connection: Connection, frame: Frame): Promise<void> {
    // The map tells 1 from "1", so a stop must repeat the id in the type the start used.
    const id = frame.id;
    if (typeof id !== 'string' && typeof id !== 'number') {
      this.send(connection, { type: 'error', payload: { message: 'A start frame needs an id' } });
      return;
    }
    // Ends this operation with an error frame. It stays silent once the entry was stopped or
    // replaced, so a late failure cannot hit a newer operation under the same id.
    const fail = (errors: ReadonlyArray<GraphQLError | { message: string }>): void => {
      if (connection.operations.get(id) !== entry) return;
      connection.operations.delete(id);
      this.send(connection, {
        type: 'error',
        id,
        payload: errors.map((e) => (e instanceof GraphQLError ? e.toJSON() : e)),
      });
    };
    // A second start under a running id replaces that operation.
    this.stop(connection, id, false);
    const entry: { iterator?: AsyncIterator<ExecutionResult> } = {};
    // Registered before the first wait, so that a stop arriving during a fault's delay or during
    // `subscribe` finds something to remove.
    connection.operations.set(id, entry);

    const params = readOperationParams(frame.payload);
    if (typeof params === 'string') return fail([{ message: params }]);
    const payload = frame.payload as { token?: unknown };
    const token = typeof payload.token === 'string' ? payload.token : null;
    const { document, errors: syntaxErrors } = parseQuery(params.query);
    const info = describeOperation(document, params.operationName);
    // Written before faults, parsing errors and validation are dealt with, so failing starts are
    // journaled too. A missing token is recorded as undefined, one of another type, such as 5, as
    // null.
    this.parts.journal.record({
      transport: 'ws',
      operationName: info.operationName,
      rootFields: info.rootFields,
      variables: params.variables ?? null,
      query: params.query,
      headers: connection.headers,
      token: payload.token === undefined ? undefined : token,
    });
    this.parts.log.request(`WS start ${info.operationName ?? (info.rootFields.join(',') || '(anonymous)')}`);

    // The parts of one fault combine in this order: with a delay of 200 and an `errorKey`, the
    // start waits 200 ms and then fails.
    const fault = this.parts.faults.take([info.operationName, ...info.rootFields]);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      // The socket's close event then leads to `cleanUp`, which removes this entry.
      connection.socket.terminate();
      return;
    }
    if (fault?.malformed) {
      connection.operations.delete(id);
      // Bypasses `send`, which can only produce complete JSON.
      if (connection.socket.readyState === WebSocket.OPEN) connection.socket.send('{"type":"data","id":');
      return;
    }
    if (fault?.errorKey) return fail([{ message: fault.errorKey }]);

    if (!document) return fail(syntaxErrors);
    const validationErrors = validateDocument(this.parts.schema, document);
    if (validationErrors.length > 0) return fail(validationErrors);

    const args = {
      schema: this.parts.schema,
      document,
      variableValues: params.variables,
      operationName: params.operationName,
      contextValue: contextFor(this.parts, token, 'ws'),
    };
    // Queries and mutations are accepted as well; they give one data frame followed by complete.
    const result = info.operationType === 'subscription' ? await subscribe(args) : await execute(args);
    // While starting, the entry had no iterator for `stop` to end, so releasing the event source
    // falls to this branch.
    if (connection.operations.get(id) !== entry) {
      // Stopped (or replaced) while starting.
      if (isAsyncIterator(result)) await result.return(undefined);
      return;
    }
    if (!isAsyncIterator(result)) {
      // Only a result without data becomes an error frame; one with both data and errors goes out
      // as data.
      if (result.data === undefined || result.data === null) return fail(result.errors ?? []);
      this.send(connection, { type: 'data', id, payload: result });
      connection.operations.delete(id);
      this.send(connection, { type: 'complete', id });
      return;
    }
    entry.iterator = result;
    try {
      for await (const value of result) {
        this.send(connection, {
          type: 'data',
          id,
          payload: value.errors ? { ...value, errors: formatErrors(value.errors) } : value,
        });
      }
    } catch (error) {
      return fail([{ message: (error as Error).message }]);
    }
    // True when the source ended by itself. After a client's stop the entry is gone and complete
    // was already sent, so it is not sent twice.
    if (connection.operations.get(id) === entry) {
      connection.operations.delete(id);
      this.send(connection, { type: 'complete', id });
    }
  }

  private stop(connection: Connection, id: OperationId, answer: boolean): void {
    const entry = connection.operations.get(id);
    if (!entry) return;
    // Removed before the iterator is ended, so that the loop in `start` finds itself no longer
    // current when it finishes.
    connection.operations.delete(id);
    void entry.iterator?.return?.(undefined);
    if (answer) this.send(connection, { type: 'complete', id });
  }

  private cleanUp(connection: Connection): void {
    // Both `error` and `close` may fire for one socket, and `dropAll` is followed by a close
    // event; `delete` gives false from the second call on.
    if (!this.connections.delete(connection)) return;
    clearInterval(connection.keepAlive);
    for (const id of [...connection.operations.keys()]) this.stop(connection, id, false);
  }

  /** Drops every connection without a closing handshake; gives how many there were. */
  dropAll(): number {
    // Counted first, because `cleanUp` empties the set during the loop.
    const count = this.connections.size;
    for (const connection of [...this.connections]) {
      connection.socket.terminate();
      this.cleanUp(connection);
    }
    return count;
  }

  /**
   * Leaves the HTTP server alone: with `noServer` it belongs to whoever passed the upgrades on.
   */
  close(): void {
    this.dropAll();
    this.server.close();
  }
}
