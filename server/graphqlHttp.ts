/*
 * Answers a GraphQL query or mutation sent by POST. The body is read, parsed and described, then
 * written to the journal, and a matching armed fault may answer in place of the real result. What
 * remains is validated and executed with a context built from the token, and the status is worked
 * out from the errors and data. The order matters: journal and faults come before validation, so
 * even a request with invalid GraphQL is recorded and can meet a fault.
 */
import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import { execute } from 'graphql';
import { httpStatusOf, withoutHttpExtension } from './auth';
import { contextFor, type ServerParts } from './context';
import { withOwnOrigin } from './origin';
import type { Fault } from './faults';
import { describeOperation, parseQuery, readOperationParams, validateDocument, type OperationInfo } from './graphql';
import { BodyTooLargeError, readBody, sendGraphQLError, sendJson, sendText, sleep } from './respond';

/** The token exactly as sent in `authorization` (no scheme word); empty when absent. */
function tokenOf(req: IncomingMessage): string {
  const value = req.headers.authorization;
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * Used when a fault gives a body without a content type. Text starting with '<' counts as HTML,
 * text that parses as JSON counts as JSON, and the rest is plain text.
 */
function guessContentType(body: string): string {
  const text = body.trimStart();
  if (text.startsWith('<')) return 'text/html; charset=utf-8';
  try {
    JSON.parse(text);
    return 'application/json; charset=utf-8';
  } catch {
    return 'text/plain; charset=utf-8';
  }
}

function errorPage(status: number): string {
  const title = `${status} ${STATUS_CODES[status] ?? 'Error'}`;
  return `<html>\r\n<head><title>${title}</title></head>\r\n<body>\r\n<center><h1>${title}</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n`;
}

/** Carries out an armed fault; true when it answered (or dropped) the request itself. */
async function applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse, info: OperationInfo): Promise<boolean> {
  // The delay combines with the other settings. A fault that has a delay and nothing else falls
  // through to the end, and the request is then carried out normally, just later.
  if (fault.delayMs) await sleep(fault.delayMs);
  // The client may have gone away during the delay, and there is then nobody to answer.
  if (res.destroyed) return true;
  // A lost answer is carried out first and dropped once made.
  if (fault.loseAnswer) return false;
  if (fault.drop) {
    req.socket.destroy();
    return true;
  }
  // Shaped like a failed resolver's answer. For { a: Accounts } and the key 'x' it has message
  // 'x', path ['a'] and data { a: null }. Without known root fields there is no path, and data is
  // null.
  const errorAnswer = fault.errorKey && {
    errors: [{ message: fault.errorKey, ...(info.rootFields[0] && { path: [info.responseKeys[0]] }) }],
    data: info.responseKeys.length ? Object.fromEntries(info.responseKeys.map((key) => [key, null])) : null,
  };
  // An explicit status wins over malformed and over a plain error key. The body is the one given,
  // else the error answer as JSON, else an HTML error page.
  if (fault.status !== undefined) {
    const body = fault.body ?? (errorAnswer ? JSON.stringify(errorAnswer) : errorPage(fault.status));
    sendText(res, fault.status, fault.contentType ?? guessContentType(body), body);
    return true;
  }
  if (fault.malformed) {
    // Cut off in the middle of an object on purpose, so the client's JSON parser fails although
    // the status is 200.
    const text = `{"data":{"${info.responseKeys[0] ?? 'data'}":[{"id":`;
    sendText(res, 200, fault.contentType ?? 'application/json; charset=utf-8', text);
    return true;
  }
  if (errorAnswer) {
    sendJson(res, 200, errorAnswer);
    return true;
  }
  return false;
}

/** POST /graphql: one query or mutation, answered the way GraphQL servers answer over HTTP. */
export async function handleGraphQLRequest(req: IncomingMessage, res: ServerResponse, parts: ServerParts): Promise<void> {
  if (req.method !== 'POST') {
    res.setHeader('allow', 'POST');
    sendGraphQLError(res, 405, 'Send queries and mutations by POST; subscriptions go over a WebSocket (subprotocol graphql-ws)');
    return;
  }
  let raw: string;
  try {
    raw = await readBody(req);
  } catch (error) {
    if (error instanceof BodyTooLargeError) return sendGraphQLError(res, 413, error.message);
    throw error;
  }
  // Called once on each path that has read a body, with nulls where the body gave no usable
  // operation. The headers are copied into a new object for the entry.
  const record = (info: OperationInfo | null, variables: unknown, query: string | null): void =>
    parts.journal.record({
      transport: 'http',
      operationName: info?.operationName ?? null,
      rootFields: info?.rootFields ?? [],
      variables,
      query,
      headers: { ...req.headers },
    });

  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    record(null, null, null);
    return sendGraphQLError(res, 400, 'Malformed JSON body');
  }
  const params = readOperationParams(body);
  if (typeof params === 'string') {
    record(null, null, null);
    return sendGraphQLError(res, 400, params);
  }
  // A syntax error is held back until the journal entry is made and a fault has had its turn;
  // document is null until then.
  const { document, errors: syntaxErrors } = parseQuery(params.query);
  const info = describeOperation(document, params.operationName);
  record(info, params.variables ?? null, params.query);
  parts.log.request(`POST /graphql ${info.operationName ?? (info.rootFields.join(',') || '(anonymous)')}`);

  // A fault can be matched by the operation's name or by one of its root fields, which also covers
  // anonymous operations.
  const fault = parts.faults.take([info.operationName, ...info.rootFields]);
  if (fault && (await applyFault(fault, req, res, info))) return;

  if (!document) return sendJson(res, 400, { errors: syntaxErrors });
  const validationErrors = validateDocument(parts.schema, document);
  if (validationErrors.length > 0) return sendJson(res, 400, { errors: validationErrors });
  if (info.operationType === 'subscription') {
    return sendGraphQLError(res, 400, 'Subscriptions go over a WebSocket at /graphql (subprotocol graphql-ws)');
  }
  const result = await execute({
    schema: parts.schema,
    document,
    variableValues: params.variables,
    operationName: params.operationName,
    contextValue: contextFor(parts, tokenOf(req), 'http'),
  });
  // No data at all means the request itself was refused (e.g. variables of the wrong type); a
  // resolver may ask for another status (the refused token refresh answers 401).
  const errors = result.errors?.map((error) => withoutHttpExtension(error.toJSON()));
  // The status a resolver asked for comes first. Otherwise undefined data, where execution never
  // began, gives 400, while data that is null or partly null after a resolver error gives 200.
  const status = httpStatusOf(result.errors) ?? (result.data === undefined ? 400 : 200);
  // By now the resolvers have run, so a mutation has taken effect although the client sees a
  // broken connection.
  if (fault?.loseAnswer) {
    req.socket.destroy();
    return;
  }
  sendJson(res, status, withOwnOrigin(errors ? { ...result, errors } : result, req));
}
