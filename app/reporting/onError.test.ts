/*
 * Sends values through onError and reportValue and reads back what the simulated reporter
 * recorded, so the assertions see a report after beforeSend has reworked it. The recorded reports
 * and the bound account source outlive a single test, hence the reset before each.
 */
import { clearRecordedReports, recordedReports } from '@/app/platform/errorReporting/simulated';

import errorReportingClient, { bindSelectedAccount } from './errorReportingClient';
import { onError, reportValue } from './onError';

/**
 * The last four fields are outside the list that the account section picks from.
 */
const account = {
  id: 10,
  accountType: 1,
  accountCode: 'A1B2',
  companyId: 3,
  masterCompanyId: 7,
  userId: 99,
  email: 'demo@tarvel.example',
  accessToken: 'account-access-token',
  webServicePassword: 'ws-password',
  iuguToken: 'gateway-token',
  tradeName: 'Loja Centro',
};

beforeEach(() => {
  clearRecordedReports();
  bindSelectedAccount(() => null);
});

describe('error reports', () => {
  it('group by the operation the caller names and the error kind, whatever detail follows', () => {
    // The key is the text before the first colon, trimmed, plus the kind of the Error that wraps
    // the string.
    onError('Error trying to send feedback: ');
    const [report] = recordedReports();
    expect(report).toMatchObject({
      errorClass: 'Error',
      message: 'Error trying to send feedback: ',
      context: 'Error trying to send feedback: ',
      groupingHash: 'Error trying to send feedback (Error)',
    });
  });

  // Even the TypeError reads 'Error', because beforeSend overwrites the class once the grouping
  // key has taken the kind.
  it.each([
    [new TypeError('bad value'), 'bad value'],
    [{ message: 'x' }, 'x'],
    [{ message: '' }, '[object Object]'],
    [42, '42'],
  ])('word %p as %p', (value, message) => {
    onError(value);
    expect(recordedReports().map((report) => [report.errorClass, report.message])).toEqual([['Error', message]]);
  });

  it('carry an empty account section while no account is selected', () => {
    onError('nothing selected');
    expect(recordedReports()[0].metadata.selectedAccount).toEqual({});
  });

  it('carry the selected account’s identity and none of its credentials', () => {
    bindSelectedAccount(() => account);
    onError(new Error('with an account'));
    const [report] = recordedReports();
    expect(report.metadata.selectedAccount).toEqual({
      id: 10,
      accountType: 1,
      accountCode: 'A1B2',
      companyId: 3,
      masterCompanyId: 7,
      userId: 99,
      email: 'demo@tarvel.example',
    });
    // Searches the whole serialised report, since a credential could also turn up outside the
    // account section.
    expect(JSON.stringify(report)).not.toMatch(/account-access-token|ws-password|gateway-token/);
  });

  it('carry the user the login set', () => {
    errorReportingClient.setUser('', '', 'demo@tarvel.example');
    onError('after login');
    expect(recordedReports()[0].user).toEqual({ id: '', name: '', email: 'demo@tarvel.example' });
  });

  it('mask credentials that a message carries', () => {
    onError('request failed with authorization Basic dXNlcjpwYXNz');
    expect(recordedReports()[0].message).toBe('request failed with authorization Basic [FILTERED]');
  });

  // The flag is passed by hand here; onError takes it from isProduction.
  it('are not sent outside production', () => {
    reportValue(new Error('quiet'), false);
    expect(recordedReports()).toEqual([]);
  });
});
