import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** One measured quantity: every sample of it, its unit, and the bound it must stay within. */
export interface Figure {
  key: string;
  label: string;
  unit: string;
  samples: number[];
  /** The highest acceptable value; above it the figure is reported as poor. */
  limit?: number;
}

export const FIGURES_DIR = path.resolve(__dirname, 'out', 'figures');

/** Writes a case's figures where `npm run bench` collects them. */
export function writeFigures(caseName: string, figures: Figure[]): void {
  mkdirSync(FIGURES_DIR, { recursive: true });
  writeFileSync(path.join(FIGURES_DIR, `${caseName}.json`), `${JSON.stringify({ figures }, null, 2)}\n`);
}
