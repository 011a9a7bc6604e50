/*
 * Turns SDL and resolver maps into an executable schema, and prepares incoming operations for it.
 * At start-up, maps are merged and attached to the built schema, and a mismatch between the two
 * throws at once instead of showing up on a later request. For each request, the parameters are
 * read from the body, the text is parsed, the operation is described by name and root fields, and
 * the document is validated. Bad request input comes back as a message or an error list, not as an
 * exception.
 */
import { readFileSync } from 'node:fs';
import {
  buildSchema,
  getOperationAST,
  GraphQLError,
  isObjectType,
  Kind,
  parse,
  validate,
  type DocumentNode,
  type GraphQLFieldResolver,
  type GraphQLSchema,
  type SelectionSetNode,
} from 'graphql';
import type { RequestContext } from './context';

export type FieldResolver = GraphQLFieldResolver<unknown, RequestContext>;

/**
 * subscribe supplies the stream of events and resolve turns one event into the field's value.
 * Without resolve, the event itself is the value.
 */
export interface SubscriptionResolver {
  subscribe: GraphQLFieldResolver<unknown, RequestContext>;
  resolve?: GraphQLFieldResolver<unknown, RequestContext>;
}

/** Resolvers by type name and field name, e.g. { Query: { Accounts: ... } }. */
export type ResolverMap = Record<string, Record<string, FieldResolver | SubscriptionResolver>>;

export function mergeResolvers(...maps: ResolverMap[]): ResolverMap {
  const merged: ResolverMap = {};
  for (const map of maps) {
    for (const [typeName, fields] of Object.entries(map)) {
      for (const fieldName of Object.keys(fields)) {
        // Must run before the spread below, which would otherwise let the later map replace the
        // earlier resolver silently.
        if (merged[typeName]?.[fieldName]) throw new Error(`Two resolvers for ${typeName}.${fieldName}`);
      }
      // A new object is made each time, so the maps passed in are not changed. Spreading undefined
      // is harmless for a type seen for the first time.
      merged[typeName] = { ...merged[typeName], ...fields };
    }
  }
  return merged;
}

/** Builds the schema from SDL and attaches the resolvers; every root field must have one. */
export function buildExecutableSchema(sdl: string, resolvers: ResolverMap): GraphQLSchema {
  const schema = buildSchema(sdl);
  for (const [typeName, fields] of Object.entries(resolvers)) {
    const type = schema.getType(typeName);
    // Catches an unknown name as well as a name that belongs to a scalar, enum, input or other
    // type without resolvable fields.
    if (!isObjectType(type)) throw new Error(`Resolvers given for ${typeName}, which the schema does not declare`);
    const schemaFields = type.getFields();
    for (const [fieldName, resolver] of Object.entries(fields)) {
      const field = schemaFields[fieldName];
      if (!field) throw new Error(`Resolver given for ${typeName}.${fieldName}, which the schema does not declare`);
      if (typeof resolver === 'function') {
        field.resolve = resolver;
      } else {
        field.subscribe = resolver.subscribe;
        // Without this, graphql's default resolver would look for a property named after the field
        // inside the event.
        field.resolve = resolver.resolve ?? ((event: unknown) => event);
      }
    }
  }
  // Other fields may go without a resolver, since graphql then reads the property of the same name
  // from the parent value. Root fields have no such parent here, so a gap would quietly answer
  // null. A root type the schema does not declare contributes no fields.
  for (const root of [schema.getQueryType(), schema.getMutationType(), schema.getSubscriptionType()]) {
    for (const field of Object.values(root?.getFields() ?? {})) {
      // A subscription field is judged by subscribe, because that is what starts its event stream.
      const missing = root === schema.getSubscriptionType() ? !field.subscribe : !field.resolve;
      if (missing) throw new Error(`No resolver for ${root?.name}.${field.name}`);
    }
  }
  return schema;
}

export function loadSchema(file: string, resolvers: ResolverMap): GraphQLSchema {
  return buildExecutableSchema(readFileSync(file, 'utf8'), resolvers);
}

/** The parameters of one operation, from an HTTP body or a subscription's payload. */
export interface OperationParams {
  query: string;
  variables: Record<string, unknown> | undefined;
  operationName: string | undefined;
}

/** The operation parameters of a request body, or the message saying what is wrong with it. */
export function readOperationParams(body: unknown): OperationParams | string {
  // An array also has typeof 'object', so it needs its own test, here and for variables below.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'The request must be a JSON object with a query';
  }
  const { query, variables, operationName } = body as Record<string, unknown>;
  if (typeof query !== 'string' || query.trim() === '') return 'Missing query';
  // Loose comparison lets both null and an absent value through; the return below turns either
  // into undefined.
  if (variables != null && (typeof variables !== 'object' || Array.isArray(variables))) {
    return 'variables must be a JSON object';
  }
  if (operationName != null && typeof operationName !== 'string') return 'operationName must be a string';
  return {
    query,
    variables: (variables ?? undefined) as Record<string, unknown> | undefined,
    operationName: operationName ?? undefined,
  };
}

/** The names a request goes by: its operation name and its root fields (for anonymous operations). */
export interface OperationInfo {
  operationName: string | null;
  operationType: 'query' | 'mutation' | 'subscription' | null;
  rootFields: string[];
  /** Keys of the root fields in the answer (aliases where given). */
  responseKeys: string[];
}

/**
 * Works on documents that have not been validated yet. With a null document, several operations
 * and no name, or a name that matches none, the type is null and the field lists stay empty,
 * though a requested name is still reported. For example, { a: Accounts ...F } with F selecting
 * Accounts gives rootFields [Accounts, Accounts] and responseKeys [a, Accounts].
 */
export function describeOperation(document: DocumentNode | null, operationName?: string): OperationInfo {
  const operation = document ? getOperationAST(document, operationName) : null;
  const info: OperationInfo = {
    operationName: operationName ?? operation?.name?.value ?? null,
    operationType: operation?.operation ?? null,
    rootFields: [],
    responseKeys: [],
  };
  const visit = (selectionSet: SelectionSetNode, seen: Set<string>): void => {
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) {
        info.rootFields.push(selection.name.value);
        info.responseKeys.push(selection.alias?.value ?? selection.name.value);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        visit(selection.selectionSet, seen);
      } else if (!seen.has(selection.name.value)) {
        seen.add(selection.name.value);
        const fragment = document?.definitions.find(
          (d) => d.kind === Kind.FRAGMENT_DEFINITION && d.name.value === selection.name.value,
        );
        if (fragment?.kind === Kind.FRAGMENT_DEFINITION) visit(fragment.selectionSet, seen);
      }
    }
  };
  if (operation) visit(operation.selectionSet, new Set());
  return info;
}

/**
 * Exactly one side is set, so testing document for null tells the compiler and the reader which
 * case applies.
 */
export type ParsedQuery = { document: DocumentNode; errors: null } | { document: null; errors: readonly GraphQLError[] };

/** Parses the query text; a syntax error comes back as the error list. */
export function parseQuery(query: string): ParsedQuery {
  try {
    return { document: parse(query), errors: null };
  } catch (error) {
    // Syntax errors are the caller's and are returned; anything else is unexpected and goes on up.
    if (error instanceof GraphQLError) return { document: null, errors: [error] };
    throw error;
  }
}

export function validateDocument(schema: GraphQLSchema, document: DocumentNode): readonly GraphQLError[] {
  return validate(schema, document);
}
