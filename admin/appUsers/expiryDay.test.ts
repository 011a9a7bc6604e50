import { dayOfPickerDate, pickerDateOfDay, pickerStartOfDay } from './expiryDay';

afterEach(() => jest.restoreAllMocks());

/** The phone's zone, as the date functions read it: minutes behind GMT. */
const phoneBehindGmtBy = (minutes: number) => jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutes);

describe('the expiry day through the phone’s date picker', () => {
  it.each([
    ['three hours behind GMT (Brazil)', 180, '2031-07-09T15:00:00.000Z', '2031-07-09T03:00:00.000Z'],
    ['one hour ahead of GMT (Lisbon in summer)', -60, '2031-07-09T11:00:00.000Z', '2031-07-08T23:00:00.000Z'],
  ])('%s: the picker opens at the state’s day’s local noon, offers it from local midnight', (_case, offset, noon, start) => {
    phoneBehindGmtBy(offset);
    expect(pickerDateOfDay('2031-07-09').toISOString()).toBe(noon);
    expect(pickerStartOfDay('2031-07-09').toISOString()).toBe(start);
    expect(dayOfPickerDate(pickerDateOfDay('2031-07-09'))).toBe('2031-07-09');
  });

  it.each([
    ['Brazil, tapped late in the evening', 180, '2031-07-13T02:30:00.000Z'],
    ['Brazil, tapped just after midnight', 180, '2031-07-12T03:05:00.000Z'],
    ['Lisbon, tapped just after midnight', -60, '2031-07-11T23:30:00.000Z'],
    ['Lisbon, tapped late in the evening', -60, '2031-07-12T22:30:00.000Z'],
  ])('%s keeps the day tapped, the 12th', (_case, offset, instant) => {
    phoneBehindGmtBy(offset);
    expect(dayOfPickerDate(new Date(instant))).toBe('2031-07-12');
  });

  it('an expiry text opens on its day part', () => {
    expect(dayOfPickerDate(pickerDateOfDay('2031-04-09T23:59:59'))).toBe('2031-04-09');
  });
});
