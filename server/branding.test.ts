/*
 * Checks, over HTTP against one test server, the two places a firm's look comes from: the GraphQL
 * query that answers its customization, and the branding host that serves the logo files. The
 * server starts once for all tests, and its state is reset before each one, so seeds made through
 * the control routes don't reach the next test. The two halves rest on separate data: company 32
 * has no customization but does have a logo.
 */
import type { RunningServer } from './index';
import { control, postGraphQL, sessionFor, startTestServer } from './testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => control(server, 'POST', '/reset'));

const QUERY =
  'query internalCustomization($masterCompanyId: Int!, $companyId: Int!) { internalCustomization(masterCompanyId: $masterCompanyId, companyId: $companyId) { logoHome logoMenu background style } }';

/**
 * Without a token no authorization header is sent at all, which is the case the login test needs.
 */
async function customization(variables: Record<string, unknown>, token?: string) {
  return postGraphQL(server, { query: QUERY, variables }, token ? { authorization: token } : {});
}

describe('internalCustomization', () => {
  it('answers a firm’s pictures and its style as a JSON text', async () => {
    const token = await sessionFor(server, 'demo@tarvel.example');
    const answer = await customization({ masterCompanyId: 3, companyId: 31 }, token);
    const look = (answer.json as { data: { internalCustomization: Record<string, string> } }).data.internalCustomization;
    expect(look).toMatchObject({ logoHome: '/branding-host/branding/3/31/logo.png', background: '' });
    expect(JSON.parse(look.style ?? '')).toHaveProperty('customizable.main_color', 'rgba(20,80,120,1)');
  });

  it.each([
    ['a firm without a look', { masterCompanyId: 3, companyId: 32 }],
    ['an unknown master company', { masterCompanyId: 99, companyId: 31 }],
  ])('answers null for %s', async (_case, variables) => {
    const token = await sessionFor(server, 'demo@tarvel.example');
    const answer = await customization(variables, token);
    expect(answer.json).toEqual({ data: { internalCustomization: null } });
  });

  it('keeps a seeded style text as it is', async () => {
    // The seed leaves out logoMenu and background, which must come back as null, and its style is
    // not valid JSON, so any parsing on the server's side would show.
    await control(server, 'POST', '/seed', {
      internalCustomizations: [{ masterCompanyId: 5, companyId: 50, logoHome: 'x', style: 'not json' }],
    });
    const token = await sessionFor(server, 'demo@tarvel.example');
    const answer = await customization({ masterCompanyId: 5, companyId: 50 }, token);
    expect(answer.json).toEqual({
      data: { internalCustomization: { logoHome: 'x', logoMenu: null, background: null, style: 'not json' } },
    });
  });

  it('refuses a caller without a login', async () => {
    const answer = await customization({ masterCompanyId: 3, companyId: 31 });
    expect((answer.json as { errors: { message: string }[] }).errors[0]?.message).toBe('unauthorized');
  });
});

describe('the branding host', () => {
  it.each([
    ['a company logo', '/branding-host/branding/3/32/logo.png'],
    ['a master company logo', '/branding-host/branding/3/logo.png'],
  ])('serves %s as a PNG', async (_case, path) => {
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    // Byte 0 of the PNG signature is 0x89, outside ASCII, so only bytes 1 to 3 are compared.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  // The first two paths have the right form but match no logo entry; the third fails the path
  // pattern before any lookup. Both ways end in the same 404.
  it.each([
    ['an unknown company', '/branding-host/branding/3/33/logo.png'],
    ['an unknown master company', '/branding-host/branding/8/logo.png'],
    ['another path', '/branding-host/branding/3/31/other.png'],
  ])('answers 404 for %s', async (_case, path) => {
    expect((await fetch(`${server.url}${path}`)).status).toBe(404);
  });

  it('answers a JSON document for a firm the fixtures mark so', async () => {
    const response = await fetch(`${server.url}/branding-host/branding/4/41/logo.png`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ message: 'no logo for this company' });
  });

  it('serves logos that a test seeds', async () => {
    // An entry without companyId is the master company's own logo, so it answers the path that has
    // no company part.
    await control(server, 'POST', '/seed', { brandingLogos: [{ masterCompanyId: 9 }] });
    expect((await fetch(`${server.url}/branding-host/branding/9/logo.png`)).status).toBe(200);
  });
});
