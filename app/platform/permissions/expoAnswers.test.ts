import { fineLocationResultOf, resultOf } from './expoAnswers';

describe('Expo permission responses', () => {
  it.each([
    [{ status: 'granted', granted: true, canAskAgain: true }, 'granted'],
    [{ status: 'undetermined', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: false }, 'blocked'],
    [null, 'unavailable'],
  ])('%p answers %p', (response, result) => {
    expect(resultOf(response)).toBe(result);
  });

  it.each([
    [{ status: 'granted', granted: true, android: { accuracy: 'fine' } }, 'granted'],
    [{ status: 'granted', granted: true, android: { accuracy: 'coarse' } }, 'denied'],
    [{ status: 'denied', canAskAgain: false, android: { accuracy: 'none' } }, 'blocked'],
  ])('precise location from %p answers %p', (response, result) => {
    expect(fineLocationResultOf(response)).toBe(result);
  });
});
