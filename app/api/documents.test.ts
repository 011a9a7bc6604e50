/*
 * Walks the app's source folders, loads the modules whose text has a `gql` template, and validates
 * their exported documents against the schema in the server folder. Documents are picked up as
 * direct exports or one level down in an exported object; one that is not exported is not reached.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  buildSchema,
  NoUnusedFragmentsRule,
  specifiedRules,
  validate,
  type DocumentNode,
} from 'graphql';

// Every GraphQL document the app sends must fit the back end's schema (the stand-in's copy).
const root = path.resolve(__dirname, '../..');
const schema = buildSchema(readFileSync(path.join(root, 'server/schema.graphql'), 'utf8'));
const APP_FOLDERS = ['app', 'login', 'home', 'timeline', 'cameras', 'safety', 'actions', 'admin'];

function sourceFiles(dir: string): string[] {
  let entries: string[] = [];
  try {
    entries = readdirSync(dir);
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const full = path.join(dir, entry);
    // Must come before the next check, which a test file's name would pass too; loading one would
    // run its `describe` calls here.
    if (/\.(test)\.tsx?$/.test(entry)) return [];
    if (/\.tsx?$/.test(entry)) return [full];
    return entry.includes('.') ? [] : sourceFiles(full);
  });
}

function isDocument(value: unknown): value is DocumentNode {
  return Boolean(value && typeof value === 'object' && (value as { kind?: unknown }).kind === 'Document');
}

function collectDocuments(): [string, DocumentNode][] {
  const found: [string, DocumentNode][] = [];
  for (const file of APP_FOLDERS.flatMap((folder) => sourceFiles(path.join(root, folder)))) {
    // Looking at the text first avoids running modules that have no document.
    if (!readFileSync(file, 'utf8').includes('gql`')) continue;
    const exports = require(file) as Record<string, unknown>;
    for (const [name, value] of Object.entries(exports)) {
      if (isDocument(value)) {
        found.push([`${path.relative(root, file)}: ${name}`, value]);
      } else if (value && typeof value === 'object') {
        // A record of documents, such as the shared fragments.
        for (const [inner, doc] of Object.entries(value)) {
          if (isDocument(doc)) found.push([`${path.relative(root, file)}: ${name}.${inner}`, doc]);
        }
      }
    }
  }
  return found;
}

/**
 * Collected at load, because `it.each` needs its table while the tests are being declared.
 */
const documents = collectDocuments();

describe('the app’s GraphQL documents', () => {
  it('are found', () => {
    expect(documents.length).toBeGreaterThan(0);
  });

  it.each(documents)('%s fits the schema', (_name, document) => {
    // A document of fragments alone has no operation to spread them, so the unused-fragment rule
    // would reject it.
    const onlyFragments = document.definitions.every((definition) => definition.kind === 'FragmentDefinition');
    const rules = onlyFragments ? specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule) : specifiedRules;
    expect(validate(schema, document, rules).map((error) => error.message)).toEqual([]);
  });
});
