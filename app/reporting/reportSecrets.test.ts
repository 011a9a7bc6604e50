/*
 * Follows secrets from where the app holds them, secure storage and the list of typed texts, into
 * a recorded report, and checks the masking, the grouping key and the length limit. Reports are
 * made with the production flag set by hand, so the build's own flag plays no part. The last block
 * tests withoutQueries alone, without a report.
 */
import { clearRecordedReports, recordedReports } from '@/app/platform/errorReporting/simulated';
import { secureStorage } from '@/app/platform/secureStorage';
import * as actions from '@/app/store/actions';
import { SECURE_STORAGE_KEYS } from '@/app/store/storageKeys';
import { startStore, wipeStorage } from '@/testing/store';

import { MAX_REPORT_TEXT } from './errorReportingClient';
import { reportValue } from './onError';
import { rememberTypedSecret } from './secretValues';
import { withoutQueries } from './secrets';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2Vzc2lvbi0x.q7Zr0Ww';
const TYPED = 'typed-login-pass-77';
const PANEL = 'panel-pass-5511';
const GATEWAY = 'iugu-token-44de';

beforeEach(async () => {
  await wipeStorage();
  clearRecordedReports();
});

async function phoneHoldingSecrets() {
  const { store, persistor } = await startStore();
  await secureStorage.setItem(SECURE_STORAGE_KEYS.token, TOKEN);
  store.dispatch(
    actions.setAccountList([{ id: 1, accountType: 1, masterCompanyId: 3, iuguToken: GATEWAY, accessToken: 'acc-token-9f9f' }]),
  );
  store.dispatch(actions.setSavedPassword([{ accountCode: 'A1', password: PANEL }]));
  // Masking reads what secure storage holds, so the dispatched account and password must be
  // written out before a report is made.
  await persistor.flush();
  rememberTypedSecret(TYPED);
}

describe('a report', () => {
  it('holds no token, typed password, panel password or gateway token, in its message, metadata or breadcrumbs', async () => {
    await phoneHoldingSecrets();
    // The token follows no Basic or Bearer, so scrubText passes it by and only the match against
    // known secret texts masks it.
    const quoting = `authorization ${TOKEN} refused; password ${TYPED}; panel ${PANEL}; gateway ${GATEWAY}`;
    reportValue(new Error(`Error trying to update auth token: ${quoting}`), true);
    const [report] = recordedReports();
    const sent = JSON.stringify(report);
    for (const secret of [TOKEN, TYPED, PANEL, GATEWAY]) expect(sent).not.toContain(secret);
    expect(report.message).toContain('refused');
  });

  it('is grouped by its operation, the same for two different tokens', async () => {
    await phoneHoldingSecrets();
    reportValue(new Error(`Error trying to update auth token: ${TOKEN} expired`), true);
    // This token is unknown to the masking; the keys still agree because only the text before the
    // first colon counts.
    reportValue(new Error('Error trying to update auth token: a-token-never-stored-1234567890 expired'), true);
    const [first, second] = recordedReports();
    expect(first.groupingHash).toBe(second.groupingHash);
    expect(first.groupingHash).not.toContain(TOKEN);
  });

  it('cuts a body longer than 2 KB', async () => {
    // The repeated tag alone makes 6000 characters, well over the 2048 kept.
    reportValue(new Error(`Unexpected token < in JSON: ${'<html>'.repeat(1000)}`), true);
    expect(recordedReports()[0].message.length).toBe(MAX_REPORT_TEXT);
  });
});

describe('an address in a report text', () => {
  // A quote ends the part removed, so the closing one survives. In the last text the slash follows
  // a digit, so no path starts there.
  it.each([
    ['a whole one', 'Failed to load https://img.example/a.jpg?key=K1 now', 'Failed to load https://img.example/a.jpg now'],
    ['one on the same host', 'Failed to load resource /event-images/a.jpg?key=K1', 'Failed to load resource /event-images/a.jpg'],
    ['one in quotes, with a fragment', 'GET "/a/b#token=K1" failed', 'GET "/a/b" failed'],
    ['a text without any', 'HTTP 404 for 3/4 ?', 'HTTP 404 for 3/4 ?'],
  ])('keeps %s without its query', (_, text, expected) => {
    expect(withoutQueries(text)).toBe(expected);
  });
});
