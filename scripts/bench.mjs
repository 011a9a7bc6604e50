// `npm run bench`: builds what the cases need, measures them in one run, prints a table of
// medians with their spread, writes the figures to bench/out/ and compares them with the last run.
//   --only bundle,startup   just these cases (see bench/cases/index.mjs)
//   --runs N                samples per timed figure (default 7, or BENCH_RUNS)
import { mkdirSync, readFileSync, existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The measured web build sits apart from the ones the browser tests use.
process.env.TARVEL_WEB_DIR ||= 'dist-bench';
const webDir = path.resolve(root, process.env.TARVEL_WEB_DIR);
const outDir = path.join(root, 'bench', 'out');

const { CASES } = await import('../bench/cases/index.mjs');

function option(name) {
  const index = process.argv.indexOf(`--${name}`);
  return index === -1 ? undefined : process.argv[index + 1];
}
const only = option('only')?.split(',').filter(Boolean);
const runs = Number(option('runs') ?? process.env.BENCH_RUNS ?? 7);
const unknown = (only ?? []).filter((name) => !CASES.some((entry) => entry.name === name));
if (unknown.length) {
  console.error(`Unknown case(s): ${unknown.join(', ')}; known: ${CASES.map((entry) => entry.name).join(', ')}`);
  process.exit(2);
}
const selected = CASES.filter((entry) => !only || only.includes(entry.name));
const selection = only ? selected.map((entry) => entry.name).join('+') : 'all';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function summarise(figure) {
  const { samples, reference } = figure;
  return {
    ...figure,
    median: median(samples),
    min: Math.min(...samples),
    max: Math.max(...samples),
    n: samples.length,
    // The blank app's figure measured in the same run, and the app's as a multiple of it.
    ...(reference?.length ? { referenceMedian: median(reference), ratio: median(samples) / median(reference) } : {}),
  };
}

function format(value, unit) {
  if (unit === 'B') return value >= 1024 * 1024 ? `${(value / 1024 / 1024).toFixed(2)} MB` : `${(value / 1024).toFixed(1)} KB`;
  if (unit === 'ms') return `${Math.round(value)} ms`;
  return String(Math.round(value * 100) / 100);
}

// A case that opens the web build measures the tree as it is: the build comes first when stale
// (the bundle case would make it, but may not be among those run).
if (selected.some((entry) => entry.opensWebBuild)) {
  const { ensureWebExport } = await import('../bench/cases/bundle.mjs');
  await ensureWebExport(root, webDir);
}

const results = [];
const started = new Date();
for (const entry of selected) {
  console.log(`\n▸ ${entry.title}`);
  const figures = await entry.run({ root, webDir, outDir, runs });
  results.push({ case: entry.name, title: entry.title, figures: figures.map(summarise) });
}

const latestFile = path.join(outDir, `latest-${selection}.json`);
const previous = existsSync(latestFile) ? JSON.parse(readFileSync(latestFile, 'utf8')) : null;
const before = new Map((previous?.results ?? []).flatMap((result) => result.figures.map((figure) => [figure.key, figure])));

const rows = [['figure', 'median', 'spread (min–max)', 'n', 'blank app', '× blank', 'limit', previous ? 'vs previous' : '']];
const poor = [];
const notes = [];
for (const result of results) {
  rows.push([`— ${result.title}`, '', '', '', '', '', '', '']);
  for (const figure of result.figures) {
    const spread = figure.n > 1 ? `${format(figure.min, figure.unit)} – ${format(figure.max, figure.unit)}` : '';
    const over = figure.limit !== undefined && figure.median > figure.limit;
    if (over) poor.push(`${figure.label}: ${format(figure.median, figure.unit)}, above ${format(figure.limit, figure.unit)}`);
    // A goal set as a multiple of the blank app's figure.
    const overRatio = figure.ratioLimit !== undefined && figure.ratio !== undefined && figure.ratio > figure.ratioLimit;
    if (overRatio) poor.push(`${figure.label}: ${figure.ratio.toFixed(2)}× blank, above ${figure.ratioLimit}×`);
    notes.push(...(figure.notes ?? []));
    const earlier = before.get(figure.key);
    let change = '';
    if (earlier) {
      const delta = figure.median - earlier.median;
      change = earlier.median ? `${delta >= 0 ? '+' : ''}${((delta / earlier.median) * 100).toFixed(1)}%` : delta ? `${delta > 0 ? '+' : ''}${format(delta, figure.unit)}` : '=';
      if (earlier.median && Math.abs(delta / earlier.median) < 0.0005) change = '=';
    }
    rows.push([
      `  ${figure.label}`,
      format(figure.median, figure.unit),
      spread,
      String(figure.n),
      figure.referenceMedian === undefined ? '' : format(figure.referenceMedian, figure.unit),
      figure.ratio === undefined ? '' : `${figure.ratio.toFixed(2)}×`,
      [
        figure.limit === undefined ? '' : `${over ? '✗ ' : '≤ '}${format(figure.limit, figure.unit)}`,
        figure.ratioLimit === undefined ? '' : `${overRatio ? '✗ ' : '≤ '}${figure.ratioLimit}× blank`,
      ]
        .filter(Boolean)
        .join(', '),
      change,
    ]);
  }
}
const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
const line = (row) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ').trimEnd();
console.log(`\nBenchmark ${started.toISOString()} (${runs} runs per timed figure)${previous ? `, compared with ${previous.started}` : ''}\n`);
console.log(line(rows[0]));
console.log(widths.map((width) => '-'.repeat(width)).join('  '));
for (const row of rows.slice(1)) console.log(line(row));
for (const text of notes) console.log(`note: ${text}`);
for (const text of poor) console.log(`POOR: ${text}`);

mkdirSync(path.join(outDir, 'history'), { recursive: true });
const record = { started: started.toISOString(), runs, selection, results };
const text = `${JSON.stringify(record, null, 2)}\n`;
writeFileSync(path.join(outDir, 'history', `${started.toISOString().replace(/[:.]/g, '-')}-${selection}.json`), text);
writeFileSync(latestFile, text);
console.log(`\nFigures written to ${path.relative(root, latestFile)}`);
