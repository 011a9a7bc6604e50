/*
 * Runs each name in SECRET_FIELD_NAMES through the ways data leaves the app: error reports,
 * analytics events, web addresses and stored state. Each test plants a marked value under the name
 * and searches the serialised result for it, so a leak at an unexpected depth is found too.
 */
import { withoutSecretParams } from '@/app/navigation/secretParams';
import { scrubSecrets } from '@/app/reporting/secrets';
import { createInitialState } from '@/app/store/initialState';
import { NOT_STORED } from '@/app/store/secretFields';
import { SECRET_FIELDS } from '@/app/store/storageKeys';
import type { SliceName } from '@/app/store/types';
import { withoutCredentials } from '@/app/ui/analytics';

import { SECRET_FIELD_NAMES } from './secrets';

// Every way out of the app covers every entry of the list; a name added to it is secret
// everywhere at once.
describe.each(SECRET_FIELD_NAMES)('the secret field "%s"', (name) => {
  const value = `secret-value-of-${name}`;

  it('is masked in error reports, at any depth', () => {
    const report = JSON.stringify(scrubSecrets({ [name]: value, nested: [{ [name]: value }] }));
    expect(report).not.toContain(value);
  });

  it('is left out of analytics events, at any depth', () => {
    const event = JSON.stringify(withoutCredentials({ [name]: value, account: { [name]: value } }));
    expect(event).not.toContain(value);
  });

  it('is left out of the web build addresses', () => {
    // Plants the value in a route and again in a route nested in its state, so the removal has to
    // descend.
    const state = withoutSecretParams({ routes: [{ params: { [name]: value }, state: { routes: [{ params: { [name]: value } }] } }] });
    expect(JSON.stringify(state)).not.toContain(value);
  });

  it('never sits in a slice field of its own name that is written in the clear', () => {
    // Finds slices by field name. A name no slice uses leaves the list empty, and the test passes
    // without checking anything.
    const holders = Object.entries(createInitialState(0)).filter(([, slice]) => name in slice);
    for (const [slice] of holders) {
      const secure = SECRET_FIELDS.some((secret) => secret.slice === slice && secret.field === name);
      const neverWritten = NOT_STORED[slice as SliceName]?.includes(name) ?? false;
      // A field must go to the secure storage or not be written at all; either one is enough.
      expect(secure || neverWritten).toBe(true);
    }
  });
});
