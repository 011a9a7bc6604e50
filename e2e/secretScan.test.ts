/*
 * Feeds findSecrets traces written by hand, with no browser involved. One test expects an exact
 * list of findings, the other an empty list for texts that come close to a secret without being
 * one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { findSecrets, type Traces } from './secretScan';

/**
 * Fills the kinds of trace a case leaves out with empty lists.
 */
const traces = (over: Partial<Traces>): Traces => ({ storage: [], reports: [], analytics: [], addresses: [], ...over });
/**
 * One secret for each way of matching: the token has 27 characters and is found anywhere in a
 * text, while the four of the PIN must stand alone.
 */
const SECRETS = new Set(['fake-access-token-demo-1001', '1234']);

describe('the scan of what the app leaves in the browser', () => {
  it('finds known secrets, secret-named fields, card numbers and secret parameters, without quoting them', () => {
    // JSON inside JSON, so the search has to parse twice to reach the password. 9876 is not among
    // SECRETS, so only the field's name can give it away.
    const persisted = JSON.stringify({ auth: JSON.stringify({ panelPasswords: [{ account: '1001', password: '9876' }] }) });
    const findings = findSecrets(
      traces({
        storage: [
          { where: 'localStorage "persist:root"', text: persisted },
          { where: 'localStorage "tokens"', text: 'Bearer fake-access-token-demo-1001' },
          { where: 'localStorage "card"', text: '{"display":"4242424242424242"}' },
        ],
        addresses: ['http://localhost/Camera?panelPassword=1234'],
        reports: [{ message: 'failed with 1234 left' }],
      }),
      SECRETS,
    );
    // The order counts: storage, addresses, then reports, and within one place known secrets come
    // before field names.
    assert.deepEqual(findings, [
      'localStorage "persist:root": secret-named field(s) with a value: password',
      'localStorage "tokens": holds 1 secret value(s) of the stand-in',
      'localStorage "card": holds a card number',
      'address: holds 1 secret value(s) of the stand-in',
      'address: secret-named field(s) with a value: panelPassword',
      'error report 1: holds 1 secret value(s) of the stand-in',
    ]);
    assert.ok(findings.every((line) => !line.includes('1234') && !line.includes('fake-access')));
  });

  it('lets pass what says nothing: masks, blanks, flags, short secrets inside longer numbers, a panel\'s IMEI, digits inside a word and millisecond times', () => {
    // 12345 contains 1234, but the 5 after it means the PIN does not stand alone.
    const findings = findSecrets(
      traces({
        storage: [
          {
            where: 'localStorage "persist:root"',
            text: JSON.stringify({ hasPassword: true, password: '', token: '[masked]', savedAt: 1767225600000, id: '12345' }),
          },
          { where: 'localStorage "panel"', text: '{"gprsIMEI":"356938035643809"}' },
          { where: 'localStorage "tarvel.pushToken"', text: 'web-ab4242424242424242cd' },
        ],
        addresses: ['http://localhost/Home?accountId=1001', 'http://localhost/Login?password='],
        analytics: [{ kind: 'screen', name: 'Home' }],
      }),
      SECRETS,
    );
    assert.deepEqual(findings, []);
  });
});
