// Names the modules of a web export by their sources: the bundler writes each module as a line
// that begins `__d(function` and a line that ends `},<id>,[<dependencies>]);`, and the export's
// source maps tell the source of each module's first mapped line.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((character, index) => [character, index]));

/** The source index of the first segment of each generated line (or undefined), by line. */
function firstSourceOfLines(mappings: string): (number | undefined)[] {
  const lines: (number | undefined)[] = [];
  // The fields of a segment are relative to the previous segment's; the source is the second.
  let source = 0;
  for (const line of mappings.split(';')) {
    let first: number | undefined;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const character of segment) {
        const digit = DIGIT.get(character) ?? 0;
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      if (fields.length < 2) continue;
      source += fields[1]!;
      first ??= source;
    }
    lines.push(first);
  }
  return lines;
}

/** The source path of every module of the export's scripts, by module id. */
export function moduleSources(webDir: string): Map<number, string> {
  const dir = path.join(webDir, '_expo', 'static', 'js', 'web');
  const sources = new Map<number, string>();
  if (!existsSync(dir)) return sources;
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const mapFile = path.join(dir, `${file}.map`);
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
    const firstSources = firstSourceOfLines(map.mappings);
    const lines = readFileSync(path.join(dir, file), 'utf8').split('\n');
    let start: number | undefined;
    lines.forEach((line, index) => {
      if (line.startsWith('__d(function')) start = index;
      const end = /\},(\d+),\[[\d,]*\]\);$/.exec(line);
      if (!end || start === undefined) return;
      // A module that opens with a licence comment maps from its first line of code on.
      const source = firstSources.slice(start, index + 1).find((found) => found !== undefined);
      if (source !== undefined) sources.set(Number(end[1]), map.sources[source]!);
      start = undefined;
    });
  }
  return sources;
}

/** What a source path is counted under: its package, or the app's folder. */
export function packageOf(source: string): string {
  // The bundler's stand-ins for a library's modules are named after the library.
  const library = /(?:node_modules\/|^\0shim:)((?:@[^/]+\/)?[^/]+)\//.exec(source);
  if (library) return library[1]!;
  const parts = source.replace(/^.*?\/(?=(?:app|i18n|login|home|timeline|cameras|safety|actions|admin)\/)/, '').replace(/^\//, '').split('/');
  return parts.length > 2 ? parts.slice(0, 2).join('/') : parts[0]!;
}
