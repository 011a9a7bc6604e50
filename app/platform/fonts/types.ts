/** A font file as the bundler hands it over (an asset id, or an address on the web). */
export type FontFile = number | string | { uri: string };

export interface Fonts {
  /** Makes each family name draw with its file; fails when a file cannot be loaded. */
  load(families: Readonly<Record<string, FontFile>>): Promise<void>;
  /** Whether every family already draws with its file (loaded earlier in this run, or built in). */
  loaded(families: readonly string[]): boolean;
  /**
   * Whether the platform itself keeps the text of a face whose file is still coming unseen, then
   * draws it in that face (a browser's `font-display: block`): nothing need wait for the load.
   */
  readonly holdsTextUntilLoaded: boolean;
}
