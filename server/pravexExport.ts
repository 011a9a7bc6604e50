import type { IncomingMessage, ServerResponse } from 'node:http';

import { openImageServerRoute, refuse } from './cameraRoutes';
import { cameraSiteOf, camerasOf } from './cameraSites';
import { sendClip } from './clipStream';
import type { ServerParts } from './context';
import { sendText } from './respond';
import { IMAGE_SERVER_PREFIX } from './resolvers/cameras';
import type { World } from './world';

// The image server's clip export, under /pravex-image/export/: preparing a clip (an XML answer
// with the file's ID and name), serving the prepared file (a paced MP4 of its announced length)
// and removing it. Each address carries the session's tokenId and tokenValue, as the other image
// server addresses do. A site's `exportClip` sets the file's size, a preparation answer without
// its Export entry (`noExport`) or a transfer that breaks off (`breakOffAt`, a share of the file);
// `exportPacing` how fast it goes.

export const EXPORT_PREFIX = `${IMAGE_SERVER_PREFIX}/export/`;
export const DEFAULT_CLIP_BYTES = 3_000_000;
const EXPORTS = 'pravexImageExports';

const ROUTES: Record<string, string> = {
  'start.xml': 'pravexImageExportStart',
  'file.mp4': 'pravexImageExportFile',
  remove: 'pravexImageExportRemove',
};

export interface PreparedExport {
  fileID: string;
  fileName: string;
  accountId: number;
  camera: string;
  removed: boolean;
}

const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function exportsOf(world: World): PreparedExport[] {
  const list = world.collection(EXPORTS);
  return Array.isArray(list) ? (list as PreparedExport[]) : [];
}

/** The prepared exports of the world (tests read them). */
export const preparedExports = (world: World): readonly PreparedExport[] => exportsOf(world);

const xml = (res: ServerResponse, body: string) =>
  sendText(res, 200, 'text/xml; charset=utf-8', `<?xml version="1.0" encoding="UTF-8"?><Response><Status>OK</Status>${body}</Response>`);

export async function handlePravexExportRequest(req: IncomingMessage, res: ServerResponse, parts: ServerParts, url: URL): Promise<boolean> {
  if (!url.pathname.startsWith(EXPORT_PREFIX)) return false;
  const opened = await openImageServerRoute(parts, req, res, url, EXPORT_PREFIX, ROUTES);
  if (!opened) return true;
  const { route, session, params } = opened;
  const accountId = Number(params.get('account'));
  const site = cameraSiteOf(parts.world, accountId);
  if (!site || site.kind === 'vexo' || session.accountId !== accountId) {
    refuse(res, 403, 'forbidden');
    return true;
  }

  if (route === 'pravexImageExportStart') {
    const camera = params.get('camera') ?? '';
    const names = camerasOf(site, null).map((entry) => (typeof entry === 'string' ? entry : entry.name));
    if (!names.includes(camera)) {
      refuse(res, 404, 'camera not found');
      return true;
    }
    if (site.exportClip?.noExport) {
      xml(res, '<Data></Data>');
      return true;
    }
    const fileID = String(9001 + exportsOf(parts.world).length);
    const fileName = `export_${fileID}.mp4`;
    parts.world.seed({ [EXPORTS]: [{ fileID, fileName, accountId, camera, removed: false } satisfies PreparedExport] });
    xml(
      res,
      `<Data><Export><ID>${escapeXml(fileID)}</ID><Files><File><Filename>${escapeXml(fileName)}</Filename></File></Files></Export></Data>`,
    );
    return true;
  }

  const prepared = exportsOf(parts.world).find((entry) => entry.fileID === params.get('file') && entry.accountId === accountId);
  if (!prepared || prepared.removed) {
    refuse(res, 404, 'file not found');
    return true;
  }
  if (route === 'pravexImageExportRemove') {
    prepared.removed = true;
    xml(res, `<Data><Removed>${escapeXml(prepared.fileID)}</Removed></Data>`);
    return true;
  }
  if (params.get('name') !== prepared.fileName) {
    refuse(res, 404, 'file not found');
    return true;
  }
  await sendClip(req, res, site.exportClip?.bytes ?? DEFAULT_CLIP_BYTES, site.exportPacing, site.exportClip?.breakOffAt);
  return true;
}
