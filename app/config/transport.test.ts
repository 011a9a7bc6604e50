/*
 * Checks which addresses may be sent credentials, and how a user name and password become a Basic
 * header.
 */
import { basicAuthorization, mayCarryCredentials } from './transport';

describe('credentials in transit', () => {
  // Plain http passes in two cases: to the local machine outside a release, or to a host on the
  // plain list. The list admits that host only, and other schemes or unreadable addresses are
  // refused.
  it.each([
    ['https://ws.firm.example/halvora', false, [], true],
    ['http://127.0.0.1:4000/webservice/sp', false, [], true],
    ['http://localhost:4000/webservice/sp', false, [], true],
    ['http://127.0.0.1:4000/webservice/sp', true, [], false],
    ['http://ws.firm.example/halvora', false, [], false],
    ['http://ws.firm.example/halvora', true, ['ws.firm.example'], true],
    ['http://other.firm.example/halvora', true, ['ws.firm.example'], false],
    ['ftp://ws.firm.example/halvora', false, [], false],
    ['not an address', false, [], false],
  ])('to %s (release %p, plain hosts %p): %p', (address, release, plainHosts, allowed) => {
    expect(mayCarryCredentials(address, { release, plainHosts })).toBe(allowed);
  });

  it('encodes Basic authorization, also for letters outside ASCII', () => {
    expect(basicAuthorization('user', 'pass')).toBe('Basic dXNlcjpwYXNz');
    // Buffer encodes text as UTF-8 by default, so this requires UTF-8 bytes under the base64.
    expect(basicAuthorization('joão', 'ç')).toBe(`Basic ${Buffer.from('joão:ç').toString('base64')}`);
  });
});
