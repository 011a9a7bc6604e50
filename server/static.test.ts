/*
 * Checks how the server hands out a web build folder: content types, the `index.html` fallback,
 * missing files, paths that lead outside, and API routes living beside the files. All tests read
 * one temporary tree, built before the server starts and removed after it closes. Requests go
 * through `rawGet`, so the server receives each path exactly as the test spells it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { RunningServer } from './index';
import { CONTROL, startTestServer } from './testing';

let server: RunningServer;
let top: string;

beforeAll(async () => {
  // Only the `site` folder below this one is served. The secret file sits one level above it, so
  // "/../secret.txt" names a file that really exists and a leak would show its text.
  top = mkdtempSync(path.join(tmpdir(), 'stand-in-static-'));
  writeFileSync(path.join(top, 'secret.txt'), 'outside the web build');
  const site = path.join(top, 'site');
  mkdirSync(path.join(site, 'assets', 'fonts'), { recursive: true });
  writeFileSync(path.join(site, 'index.html'), '<!doctype html><div id="root"></div>');
  for (const name of ['app.js', 'app.js.map', 'style.css', 'logo.png', 'photo.jpg', 'icon.svg', 'favicon.ico', 'manifest.json']) {
    // Each asset holds its own name, which lets a test tell from the body that the right file came
    // back.
    writeFileSync(path.join(site, 'assets', name), name);
  }
  for (const name of ['Saira-Regular.ttf', 'Roboto.woff', 'Roboto.woff2']) {
    writeFileSync(path.join(site, 'assets', 'fonts', name), name);
  }
  server = await startTestServer({ staticDir: site });
});
afterAll(async () => {
  await server.close();
  rmSync(top, { recursive: true, force: true });
});

/** A GET with the path sent exactly as written (fetch would normalise dot segments). */
function rawGet(
  rawPath: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; contentType: string | undefined; body: string }> {
  return new Promise((resolve, reject) => {
    // The `path` option replaces the path of the URL, which supplies just host and port.
    const req = request(`${server.url}/`, { path: rawPath, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, contentType: res.headers['content-type'], body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static web build', () => {
  // The last extension decides the type: "app.js.map" counts as ".map" and is served as JSON, not
  // as a script.
  it.each([
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
    ['/assets/app.js.map', 'application/json; charset=utf-8'],
    ['/assets/style.css', 'text/css; charset=utf-8'],
    ['/assets/logo.png', 'image/png'],
    ['/assets/photo.jpg', 'image/jpeg'],
    ['/assets/icon.svg', 'image/svg+xml'],
    ['/assets/favicon.ico', 'image/x-icon'],
    ['/assets/manifest.json', 'application/json; charset=utf-8'],
    ['/assets/fonts/Saira-Regular.ttf', 'font/ttf'],
    ['/assets/fonts/Roboto.woff', 'font/woff'],
    ['/assets/fonts/Roboto.woff2', 'font/woff2'],
  ])('serves %s as %s', async (file, contentType) => {
    const answer = await rawGet(file);
    expect([answer.status, answer.contentType, answer.body]).toEqual([200, contentType, path.basename(file)]);
  });

  // "/" finds the page as the folder's index. The others name no file and have no extension, so
  // they fall back to it; "/Home?tab=1" is looked up as "/Home", without its query.
  it.each(['/', '/Home', '/redirect/timeline/3/1001', '/Home?tab=1'])('answers %s with index.html', async (route) => {
    const answer = await rawGet(route);
    expect([answer.status, answer.contentType]).toEqual([200, 'text/html; charset=utf-8']);
    expect(answer.body).toContain('id="root"');
  });

  it('answers a missing file with an extension by 404', async () => {
    // The extension rules out the fallback, which would otherwise hand the page's HTML to a script
    // request with status 200.
    expect((await rawGet('/assets/missing.js')).status).toBe(404);
  });

  // Covers plain and encoded dot segments, a NUL and a broken escape. For example,
  // "/assets/..%2f..%2fsecret.txt" decodes to "/assets/../../secret.txt", one level above `site`.
  // Decoding comes before the folder check, so the answer is 403 and not 404.
  it.each(['/../secret.txt', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/%2e%2e/secret.txt', '/%00index.html', '/%E0%A4%A'])(
    'refuses %s',
    async (rawPath) => {
      const answer = await rawGet(rawPath);
      expect(answer.status).toBe(403);
      expect(answer.body).not.toContain('outside the web build');
    },
  );

  it('still routes the API beside the files', async () => {
    expect((await rawGet('/__control/health', CONTROL)).body).toBe('{"ok":true}');
    // A GET for "/graphql" has no extension, so the static fallback would answer 200 with the
    // page; 405 shows that the API took the request first.
    expect((await rawGet('/graphql')).status).toBe(405);
  });
});
