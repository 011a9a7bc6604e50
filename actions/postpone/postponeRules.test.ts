/*
 * Checks the pure rules of postponing with real choices and the real English texts, so a changed
 * translation fails here as well as a changed rule.
 */
import { POSTPONE_HOURS, POSTPONE_MINUTES, type PostponeChoice } from '@/app/config/constants';
import { i18n, textFor } from '@/i18n';

import { alarmLine, isNoTime, isPostponeDone, postponedLine } from './postponeRules';

/**
 * The rules ask for keys such as "postpone:of", while textFor takes the namespace apart from the
 * key, so the prefix is cut off.
 */
const t = (key: string) => textFor('postpone', key.replace(/^postpone:/, ''));
/**
 * The cast hides a missing choice: a value not in the list gives undefined, and the rule then
 * throws on reading it.
 */
const hour = (value: number) => POSTPONE_HOURS.find((choice) => choice.value === value) as PostponeChoice;
const minutes = (value: number) => POSTPONE_MINUTES.find((choice) => choice.value === value) as PostponeChoice;

beforeAll(() => i18n.changeLanguage('en'));

describe('the postponing', () => {
  it.each([
    [2, 0, 'Postponed for 2 hours'],
    [1, 30, 'Postponed for 1 hour and 30 minutes'],
    [0, 45, 'Postponed for 45 minutes'],
  ])('%p h %p min reads %p', (h, m, line) => {
    expect(postponedLine({ t, hour: hour(h), minutes: minutes(m) })).toBe(line);
  });

  it.each([
    [0, 0, true],
    [0, 15, false],
    [1, 0, false],
  ])('%p h %p min is no time: %p', (h, m, none) => {
    expect(isNoTime(hour(h), minutes(m))).toBe(none);
  });

  // A refusal counts as not done whether it's spelled with underscores or with a space.
  it.each([
    ['OK', true],
    ['postponed_ok', true],
    ['error', false],
    ['need_password', false],
    ['wrong password', false],
    ['444_wrong_user_code', false],
    ['login_attempts_limit_reached', false],
  ])('the word %p counts as done: %p', (word, done) => {
    expect(isPostponeDone(word)).toBe(done);
  });

  it('names the account by its own name, else its trade name', () => {
    expect(alarmLine({ t, account: { custom: { accountName: 'Casa' }, tradeName: 'Residência' } })).toBe('Alarm of Casa');
    expect(alarmLine({ t, account: { custom: null, tradeName: 'Residência' } })).toBe('Alarm of Residência');
  });
});
