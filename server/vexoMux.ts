import type { IncomingMessage, ServerResponse } from 'node:http';

import { beginRoute } from './cameraRoutes';
import { cameraSiteOf, verifyVexoToken, type CameraSite } from './cameraSites';
import { sendClip } from './clipStream';
import type { ServerParts } from './context';
import { sendJson } from './respond';
import { recordingsIn, VEXO_PREFIX } from './vexoCloud';

// The cloud video service's clip of a window, under /vexo/halvora/v1/channels/<id>/mux: an MP4
// as long as the sizes of the window's recordings add up to (what the records route lists), with
// the token of `getVexoCloudToken` as the Bearer credential. A window without recordings has no
// clip. A site's `exportPacing` sets how fast it goes.

const MUX = /^([^/]+)\/mux$/;

function siteOfChannel(parts: ServerParts, channelId: string): CameraSite | undefined {
  const sites = parts.world.collection('cameraSites');
  if (!Array.isArray(sites)) return undefined;
  const ids = new Set((sites as { accountId: number }[]).map((site) => site.accountId));
  for (const id of ids) {
    const site = cameraSiteOf(parts.world, id);
    if (site?.kind !== 'vexo') continue;
    const all = [...(site.channels ?? []), ...Object.values(site.doors ?? {}).flat()];
    if (all.some((entry) => typeof entry !== 'string' && entry.id === channelId)) return site;
  }
  return undefined;
}

export async function handleVexoMuxRequest(req: IncomingMessage, res: ServerResponse, parts: ServerParts, url: URL): Promise<boolean> {
  if (!url.pathname.startsWith(VEXO_PREFIX)) return false;
  const match = MUX.exec(url.pathname.slice(VEXO_PREFIX.length));
  if (!match?.[1]) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendJson(res, 404, { message: 'not found' });
    return true;
  }
  if (await beginRoute(parts, req, res, 'vexoMux', url)) return true;
  const channelId = decodeURIComponent(match[1]);
  const site = siteOfChannel(parts, channelId);
  if (!site) {
    sendJson(res, 404, { message: 'channel not found' });
    return true;
  }
  const bearer = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1] ?? '';
  if (!verifyVexoToken(bearer)?.channels?.some((channel) => channel.id === channelId)) {
    sendJson(res, 401, { message: 'unauthorized' });
    return true;
  }
  const start = Date.parse(url.searchParams.get('startDate') ?? '');
  const end = Date.parse(url.searchParams.get('endDate') ?? '');
  if (Number.isNaN(start) || Number.isNaN(end) || end <= start) {
    sendJson(res, 400, { message: 'startDate and endDate must be ISO dates, end after start' });
    return true;
  }
  const length = recordingsIn(site.recordingGapUtcHours ?? [], start, end, site.recordingFileBytes).reduce((sum, file) => sum + file.size, 0);
  if (length === 0) {
    sendJson(res, 404, { message: 'no recording in this window' });
    return true;
  }
  await sendClip(req, res, length, site.exportPacing);
  return true;
}
