/*
 * Exercises the updateGeolocation mutation over HTTP against one test server that the whole suite
 * shares. State is reset before each test, so a test has to seed the service record it expects.
 * Requests go out through send with a session token, and the answer is read by answerOf for the
 * payload or by firstError for a refusal. The cases cover the record kept per login, variables
 * that do not match the token, and the format checks on coordinates and date.
 */
import type { RunningServer } from './index';
import { control, postGraphQL, sessionFor, startTestServer, type Answer } from './testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer({ staticDir: null });
});
afterAll(() => server.close());
beforeEach(() => control(server, 'POST', '/reset'));

const UPDATE = `mutation updateGeolocation($email: String!, $accountId: Int!, $masterCompanyId: Int!, $webService: String, $webServiceUsername: String, $webServicePassword: String, $isCloud: Boolean!, $longitude: String, $latitude: String, $accuracy: String, $lastLocationDate: String!) {
  updateGeolocation(email: $email, accountId: $accountId, masterCompanyId: $masterCompanyId, webService: $webService, webServiceUsername: $webServiceUsername, webServicePassword: $webServicePassword, isCloud: $isCloud, longitude: $longitude, latitude: $latitude, accuracy: $accuracy, lastLocationDate: $lastLocationDate) { status numbeOfActiveServices }
}`;

/**
 * A set of variables the server accepts for the demo login. The refusal cases spread it and change
 * one field, so the refusal can be put down to that field.
 */
const DEMO = {
  email: 'demo@tarvel.example',
  accountId: 1001,
  masterCompanyId: 3,
  webService: null,
  webServiceUsername: null,
  webServicePassword: null,
  isCloud: false,
  latitude: '-23.5613',
  longitude: '-46.6565',
  accuracy: '12.5',
  lastLocationDate: '2026-12-30T12:00:00.000Z',
};

const send = (variables: Record<string, unknown>, token: string) =>
  postGraphQL(server, { query: UPDATE, variables }, { authorization: token });
/**
 * Gives undefined when the answer has no data or data is null, so a refused request fails a
 * toEqual on the payload instead of throwing here.
 */
const answerOf = (answer: Answer) => (answer.json as { data?: { updateGeolocation: unknown } }).data?.updateGeolocation;
const firstError = (answer: Answer) => (answer.json as { errors?: { message: string }[] }).errors?.[0]?.message;

describe('the position for the central', () => {
  it('answers the login\'s services: none for a login the record does not name, what it holds for one it does', async () => {
    // Nothing is seeded yet, so this covers the answer for a login without a record: status false
    // and zero services.
    expect(answerOf(await send(DEMO, await sessionFor(server, DEMO.email)))).toEqual({ status: false, numbeOfActiveServices: 0 });
    await control(server, 'POST', '/seed', { geolocationServices: { 'demo@tarvel.example': { status: true, numbeOfActiveServices: 1 } } });
    expect(answerOf(await send(DEMO, await sessionFor(server, DEMO.email)))).toEqual({ status: true, numbeOfActiveServices: 1 });
    const other = await sessionFor(server, 'demo2@tarvel.example');
    // The second login needs a site of its own, or the update would be refused before the service
    // record matters. Its first account supplies the id and firm, and the expected zero shows that
    // the record seeded for the demo login does not reach it.
    const accounts = (await postGraphQL(server, { query: '{ Accounts { id masterCompanyId email } }' }, { authorization: other }))
      .json as { data: { Accounts: { id: number; masterCompanyId: number }[] } };
    const [site] = accounts.data.Accounts;
    expect(
      answerOf(await send({ ...DEMO, email: 'demo2@tarvel.example', accountId: site?.id, masterCompanyId: site?.masterCompanyId }, other)),
    ).toEqual({ status: false, numbeOfActiveServices: 0 });
  });

  it('answers what the control API seeds for the login', async () => {
    await control(server, 'POST', '/seed', {
      geolocationServices: { 'demo@tarvel.example': { status: false, numbeOfActiveServices: 2 } },
    });
    expect(answerOf(await send(DEMO, await sessionFor(server, DEMO.email)))).toEqual({ status: false, numbeOfActiveServices: 2 });
  });

  it.each([
    ['no token', null, DEMO],
    ['a site the token does not bring', 'demo', { ...DEMO, accountId: 999_999 }],
    ['another login\'s e-mail', 'demo', { ...DEMO, email: 'demo2@tarvel.example' }],
    ['another firm', 'demo', { ...DEMO, masterCompanyId: 99 }],
  ])('refuses %s', async (_case, login, variables) => {
    // The login column acts as a flag: any non-null value gives the demo login's token, while null
    // sends an empty authorization header.
    const token = login ? await sessionFor(server, DEMO.email) : '';
    expect(firstError(await send(variables, token))).toBe('unauthorized');
  });

  // The number and the null are turned down by GraphQL's own variable checks, whose message names
  // the type or the variable. The other cases are well-typed strings, so their invalid_ keys come
  // from checks on the value, such as 91 for a latitude.
  it.each([
    ['a number for a coordinate, as a strict server does', { latitude: -23.5 }, /String/],
    ['an exponent form', { latitude: '1e-7' }, /invalid_latitude/],
    ['a latitude beyond the pole', { latitude: '91' }, /invalid_latitude/],
    ['a longitude beyond the date line', { longitude: '-180.5' }, /invalid_longitude/],
    ['a date without milliseconds', { lastLocationDate: '2026-12-30T12:00:00Z' }, /invalid_location_date/],
    ['no date', { lastLocationDate: null }, /lastLocationDate/],
  ])('refuses %s', async (_case, change, message) => {
    expect(firstError(await send({ ...DEMO, ...change }, await sessionFor(server, DEMO.email)))).toMatch(message);
  });

  // Zero is within range for both coordinates, so '0' must not be treated as an absent value.
  it('takes the probe\'s zeros', async () => {
    await control(server, 'POST', '/seed', { geolocationServices: { 'demo@tarvel.example': { status: true, numbeOfActiveServices: 1 } } });
    const probe = { ...DEMO, latitude: '0', longitude: '0', accuracy: '0' };
    expect(answerOf(await send(probe, await sessionFor(server, DEMO.email)))).toEqual({ status: true, numbeOfActiveServices: 1 });
  });
});
