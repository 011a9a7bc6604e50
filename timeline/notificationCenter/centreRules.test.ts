/*
 * Checks the rules of the panel and its cards as plain functions, without drawing anything: where
 * the panel rests, which entries belong to the selected account, and what a card offers or opens.
 */
import { entriesFor, panelGeometry, releaseTarget, routeAfterAccountSwitch, showsViewLocal } from './centreRules';

describe('the panel', () => {
  const geometry = panelGeometry(844, false);

  it('is the screen less 80 points high, shows its lowest 225 points at first (275 on iOS) and 95 collapsed', () => {
    // 225 - 764 = -539 and 95 - 764 = -669; toMatchObject leaves the gravity line out of the
    // comparison.
    expect(geometry).toMatchObject({ height: 764, initial: -539, START: -669, END: 0, min: -764, max: 0 });
    expect(panelGeometry(844, true).initial).toBe(-489);
  });

  it.each([
    ['let go high up, still', -600, 0, 'START'],
    ['let go below the gravity line', -200, 0, 'END'],
    ['tossed down from high up', -600, 2000, 'END'],
    ['tossed up from low down', -100, -2000, 'START'],
  ])('settles at START or END when %s', (_, position, velocity, snap) => {
    // The gravity line is 0.5 * (225 - 764) = -269.5. Tossed down, -600 + 2000 * 0.2 = -200 lies
    // past it; tossed up, -100 - 400 = -500 does not.
    expect(releaseTarget(position, velocity, geometry)).toBe(geometry[snap as 'START' | 'END']);
  });
});

describe('a card', () => {
  const selected = { id: 1001, masterCompanyId: 3, accountType: 1 } as const;

  it('belongs to the selected account only with the same account and firm', () => {
    const entries = entriesFor(
      [
        { key: 'a', accountId: 1001, masterCompanyId: 3 },
        { key: 'b', accountId: 1001, masterCompanyId: 4 },
        { notificationId: 'p-9', accountId: 1002, masterCompanyId: 3 },
      ],
      selected,
    );
    // Entry b has the right account id but another firm; p-9 has no key, so its notificationId
    // becomes one.
    expect(entries.map((e) => [e.key, e.isCurrentAccount])).toEqual([['a', true], ['b', false], ['p-9', false]]);
  });

  it.each([
    [false, '3', false, true],
    [true, '3', true, false],
    [true, '1', true, true],
    [true, '1', false, false],
  ])('of the selected account %s, event type %s, cameras %s: offers its account’s view: %s', (isCurrentAccount, eventType, cameras, shown) => {
    // Cameras decide only for an alarm of the selected account.
    expect(showsViewLocal({ isCurrentAccount, eventType }, cameras)).toBe(shown);
  });

  it.each([
    ['1', 'Mosaic'],
    [1, 'Mosaic'],
    ['3', 'RootDrawerNavigator'],
    [undefined, 'RootDrawerNavigator'],
    ['', 'RootDrawerNavigator'],
  ])('with event type %p opens %s after the switch', (eventType, route) => {
    expect(routeAfterAccountSwitch(eventType)).toBe(route);
  });
});
