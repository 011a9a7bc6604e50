import type { RunningServer } from './index';
import { control, postGraphQL, sessionFor, startTestServer, type Answer } from './testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer({ staticDir: null });
});
afterAll(() => server.close());
beforeEach(() => control(server, 'POST', '/reset'));

const GET = `query getUserInfo($masterCompanyId: Int!, $email: String!, $isCloud: Boolean!, $accountId: Int!, $companyId: Int!, $webService: String) {
  getUserInfo(masterCompanyId: $masterCompanyId, email: $email, isCloud: $isCloud, accountId: $accountId, companyId: $companyId, webService: $webService) { email imagePath errors message }
}`;
const UPDATE = `mutation updateUserInfo($masterCompanyId: Int!, $email: String!, $imageType: String!, $imageBase64: String!, $isCloud: Boolean!, $companyId: Int!, $accountId: Int!, $webService: String) {
  updateUserInfo(masterCompanyId: $masterCompanyId, email: $email, imageType: $imageType, imageBase64: $imageBase64, isCloud: $isCloud, companyId: $companyId, accountId: $accountId, webService: $webService) { errors message }
}`;

const DEMO = { masterCompanyId: 3, email: 'demo@tarvel.example', isCloud: false, accountId: 1001, companyId: 31, webService: null };
const ask = (query: string, variables: Record<string, unknown>, token: string) =>
  postGraphQL(server, { query, variables }, { authorization: token });
const data = <T = Record<string, unknown>>(answer: Answer) => (answer.json as { data: T }).data;
const firstError = (answer: Answer) => (answer.json as { errors?: { message: string }[] }).errors?.[0]?.message;

describe('profile photos', () => {
  it('answers no photo at first, and the uploaded picture afterwards', async () => {
    const token = await sessionFor(server, DEMO.email);
    expect(data(await ask(GET, DEMO, token))).toEqual({
      getUserInfo: { email: DEMO.email, imagePath: '', errors: false, message: null },
    });
    const upload = await ask(UPDATE, { ...DEMO, imageType: '"image/jpeg"', imageBase64: '/9j/4AAQSkZJRg==' }, token);
    expect(data(upload)).toEqual({ updateUserInfo: { errors: false, message: 'OK' } });
    expect(data<{ getUserInfo: { imagePath: string } }>(await ask(GET, DEMO, token)).getUserInfo.imagePath).toBe(
      'data:image/jpeg;base64,/9j/4AAQSkZJRg==',
    );
  });

  it.each([
    ['an unknown image type', '"image/gif"', '/9j/4AAQ', 'invalid_image_type'],
    ['a picture that is not base64', '"image/jpeg"', 'not base64 <script>', 'invalid_image'],
    ['an empty picture', '"image/jpeg"', '', 'invalid_image'],
  ])('refuses %s and keeps the photo', async (_what, imageType, imageBase64, message) => {
    const token = await sessionFor(server, DEMO.email);
    expect(data(await ask(UPDATE, { ...DEMO, imageType, imageBase64 }, token))).toEqual({ updateUserInfo: { errors: true, message } });
    expect(data<{ getUserInfo: { imagePath: string } }>(await ask(GET, DEMO, token)).getUserInfo.imagePath).toBe('');
  });

  it.each([
    ['no token', '', DEMO],
    ['a login of another token', 'demo2@tarvel.example', DEMO],
    ['a site of another firm', DEMO.email, { ...DEMO, masterCompanyId: 4 }],
  ])('refuses %s', async (_what, email, identity) => {
    const token = email ? await sessionFor(server, email) : '';
    expect(firstError(await ask(GET, identity, token))).toBe('unauthorized');
    expect(firstError(await ask(UPDATE, { ...identity, imageType: '"image/jpeg"', imageBase64: 'AAAA' }, token))).toBe('unauthorized');
  });
});
