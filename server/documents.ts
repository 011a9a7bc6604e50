import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ServerParts } from './context';
import { beginRestRoute } from './restRoutes';
import { sendText } from './respond';

// Documents the app downloads for the user to open (a bank slip, say): a small PDF under
// /documents/<name>.pdf, journaled as "documentDownload".

const PATH = /^\/documents\/([\w.-]+\.pdf)$/;

/** A one-page PDF that says its name; `padBytes` of blank page content make it as large as a real one. */
export function pdfOf(title: string, padBytes = 0): Buffer {
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET${padBytes > 0 ? `\n${' '.repeat(padBytes)}` : ''}`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export async function handleDocumentRequest(req: IncomingMessage, res: ServerResponse, parts: ServerParts, url: URL): Promise<boolean> {
  const match = PATH.exec(url.pathname);
  if (!match?.[1]) return false;
  if (req.method !== 'GET') {
    sendText(res, 405, 'text/plain; charset=utf-8', 'method not allowed');
    return true;
  }
  const outcome = await beginRestRoute(parts, req, res, { route: 'documentDownload', url });
  if (outcome === 'answered') return true;
  const pdf = pdfOf(match[1]);
  res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': pdf.length, 'cache-control': 'no-store' });
  if (outcome === 'loseAnswer') {
    req.socket.destroy();
    return true;
  }
  res.end(pdf);
  return true;
}
