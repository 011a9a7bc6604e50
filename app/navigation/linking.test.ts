import { parseDeepLink } from './linking';

describe('deep links', () => {
  it('give the deep-link route its screen as text and the ids as numbers', () => {
    expect(parseDeepLink('tarvelmobile://redirect/Timeline/3/10')).toEqual({
      screen: 'Timeline',
      masterCompanyId: 3,
      accountId: 10,
    });
  });

  it.each([
    ['not a number', 'x'],
    ['beyond the safe integers', '12345678901234567890'],
    ['four hundred digits', '9'.repeat(400)],
  ])('leave a segment that is %s without a usable number', (_what, segment) => {
    expect(parseDeepLink(`tarvelmobile://redirect/Timeline/${segment}/10`)).toEqual({
      screen: 'Timeline',
      masterCompanyId: undefined,
      accountId: 10,
    });
  });

  it.each([
    'otherapp://redirect/Timeline/3/10',
    'tarvelmobile://redirect/Timeline/3',
    'tarvelmobile://redirect/Timeline/3/10/extra',
    'tarvelmobile://somewhere/Timeline/3/10',
    'tarvelmobile://Settings',
    'tarvelmobile://',
  ])('ignore %s', (url) => {
    expect(parseDeepLink(url)).toBeUndefined();
  });
});

