import { formatDate } from '@/app/config/utils';

// Exported files are named by the camera, whose name the server sends: a name is made a plain
// file name before it is joined to a folder, so that no name writes outside it.

/** Path separators, characters no file system takes in a name, and control characters. */
// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;
const LIVE_TIME_FORMAT = 'YYYY.MM.DD_HH.mm.ss';

export class UnsafeFileNameError extends Error {
  constructor(name: string) {
    super(`No file can be named after ${JSON.stringify(name)}`);
    this.name = 'UnsafeFileNameError';
  }
}

/** The text with every character that a file name may not hold replaced by "_". */
export function fileNamePart(text: string): string {
  return text.replace(UNSAFE, '_').trim();
}

/** A document's file name made plain; an empty or dots-only name is refused. */
export function safeFileName(name: string): string {
  const plain = fileNamePart(name);
  if (/^\.*$/.test(plain)) throw new UnsafeFileNameError(name);
  return plain;
}

/**
 * "camera-YYYY.MM.DD_HH.mm.ss.ext": with a start date ("YYYY.MM.DD") and time ("HH.mm.ss") those,
 * else the current time in the app's default zone (GMT). A camera name that is empty or only dots
 * once made plain is refused.
 */
export function getExportFileName({
  camName,
  startDate,
  startTime,
  extension,
}: {
  camName: string;
  startDate?: string | null;
  startTime?: string | null;
  extension: '.png' | '.mp4';
}): string {
  const camera = safeFileName(camName);
  const moment = startDate && startTime ? `${startDate}_${startTime}` : formatDate(Date.now(), LIVE_TIME_FORMAT);
  return `${camera}-${fileNamePart(moment)}${extension}`;
}
