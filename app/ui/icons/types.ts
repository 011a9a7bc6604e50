import type { ReactElement } from 'react';

/** One drawing of the set. */
export type SvgIcon = {
  /** Groups (`G`, optionally transformed) and paths (`Path`); a path without a fill of its own takes the caller's. */
  readonly svg: ReactElement;
  /** The drawing's coordinate box: "left top width height". */
  readonly viewBox: string;
};
