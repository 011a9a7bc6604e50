import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { store } from '@/app/store';
import { setFeedback, setFeedbackDate, setFeedbackSuccessAction, setFirstFeedback } from '@/app/store/actions';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { BottomSheetModal } from '@/app/ui/BottomSheetModal';
import { i18n } from '@/i18n';
import { mountScreen, screenAtRest } from '@/testing/screens';
import { control, journal, standInSuite } from '@/testing/standIn';

import { isStorePageAddress } from './appVersion';
import { AppRatingSheet } from './AppRatingSheet';
import { shouldRequestFeedback } from '@/app/rating/feedbackRule';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.parse('2026-06-30T12:00:00.000Z');

describe('the prompt rule', () => {
  const feedback = () => store.getState().Feedback;
  beforeEach(() => {
    store.dispatch(setFeedback(false));
    store.dispatch(setFeedbackSuccessAction(false));
  });

  it.each([
    ['a first success 14 days on', false, true, true, 14],
    ['a first success 15 days on', true, true, true, 15],
    ['a first success 15 days on, less an hour', false, true, true, 14.96],
    ['a later success 29 days on', false, false, true, 29],
    ['a later success 30 days on', true, false, true, 30],
    ['no success 400 days on, first', false, true, false, 400],
    ['no success 400 days on, later', false, false, false, 400],
  ])('%s: prompt %p', (_case, prompted, first, success, days) => {
    const since = new Date(NOW - days * DAY).toISOString();
    store.dispatch(setFeedbackDate(since));
    store.dispatch(setFirstFeedback(first));
    store.dispatch(setFeedbackSuccessAction(success));
    shouldRequestFeedback({ lastFeedbackDate: since, isFirstFeedback: first, hasSuccessAction: success, dispatch: store.dispatch, now: NOW });
    expect(feedback().visible).toBe(prompted);
    expect(feedback().hasSuccessAction).toBe(false);
    expect(feedback().date).toBe(prompted ? new Date(NOW).toISOString() : since);
    expect(feedback().firstFeedback).toBe(prompted ? false : first);
  });
});

describe('store page addresses', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=com.tarvel.mobile', true],
    ['https://apps.apple.com/br/app/id1234567890', true],
    ['market://details?id=com.tarvel.mobile', true],
    ['itms-apps://itunes.apple.com/app/id1234567890', true],
    ['http://play.google.com/store/apps/details?id=com.tarvel.mobile', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://user:secret@example.com/', false],
    ['file:///etc/passwd', false],
    ['', false],
    [42, false],
  ])('%p may be opened: %p', (address, allowed) => {
    expect(isStorePageAddress(address)).toBe(allowed);
  });
});

describe('the rating sheet', () => {
  const standIn = standInSuite();
  beforeAll(() => i18n.changeLanguage('en'));
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The platform's Linking is a mock already: its calls are counted per test.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  function Home() {
    const visible = useAppSelector((state) => state.Feedback.visible);
    const dispatch = useAppDispatch();
    if (!visible) return null;
    return <AppRatingSheet onClose={() => dispatch(setFeedback(false))} keyboardHeight={1} appVersionHost={`${standIn.server.url}/app-version`} />;
  }

  async function openSheet() {
    await standIn.phoneWith('demo@tarvel.example');
    store.dispatch(setFeedback(true));
    return mountScreen({ name: 'Home', component: Home, client: standIn.client });
  }

  const stars = () => within(screen.getByTestId('feedbackStars')).UNSAFE_getAllByType(Image);
  const right = () => screen.getByTestId('default-modal-button');
  const rightText = () => within(right()).getByText(/./).props.children as string;
  const sheetHeight = () => screen.UNSAFE_getByType(BottomSheetModal).props.heightPercent as number;

  async function rateAndSend(count: number, comment = '') {
    await act(async () => {
      fireEvent.press(stars()[count - 1]!);
    });
    if (comment) fireEvent.changeText(screen.getByTestId('feedbackInput'), comment);
    await act(async () => {
      fireEvent.press(right());
    });
    await screenAtRest();
  }

  it('"Send" is disabled and the comment read-only until a star is chosen', async () => {
    const view = await openSheet();
    expect(right().props.accessibilityState?.disabled ?? right().props.disabled).toBeTruthy();
    expect(screen.getByTestId('feedbackInput').props.editable).toBe(false);
    expect(screen.getByText('Tap the stars to rate')).toBeTruthy();
    await act(async () => {
      fireEvent.press(stars()[2]!);
    });
    expect(screen.getByTestId('feedbackInput').props.editable).toBe(true);
    expect(screen.queryByText('Tap the stars to rate')).toBeNull();
    expect(rightText()).toBe('SEND');
    view.unmount();
  });

  it('4 stars: the thanks and one "Ok" in a sheet 35 % high; the rating went with the comment', async () => {
    const view = await openSheet();
    await rateAndSend(4, 'Muito bom');
    expect(screen.getByText('Your opinion helps us improve. Stay tuned for news in the next versions.')).toBeTruthy();
    expect(screen.queryByTestId('default-modal-left-button')).toBeNull();
    expect(rightText()).toBe('OK');
    expect(sheetHeight()).toBe(35);
    const [sent] = await journal(standIn.server, 'sendFeedback');
    expect(sent?.variables).toEqual(
      expect.objectContaining({ ratingStars: 4, comment: 'Muito bom', accountId: 1001, userEmail: 'demo@tarvel.example', masterCompanyId: 3 }),
    );
    fireEvent.press(right());
    expect(store.getState().Feedback.visible).toBe(false);
    view.unmount();
  });

  it('5 stars: the store icon and "Rate now", which closes the sheet and opens the store page', async () => {
    const view = await openSheet();
    await rateAndSend(5);
    expect(screen.getByTestId('feedbackStoreIcon')).toBeTruthy();
    expect(rightText()).toBe('RATE NOW');
    expect(sheetHeight()).toBe(70);
    await act(async () => {
      fireEvent.press(right());
    });
    expect(store.getState().Feedback.visible).toBe(false);
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/apps\.apple\.com\//));
    view.unmount();
  });

  it.each([
    ['the login whose ratings are refused', { logins: [{ email: 'demo@tarvel.example', feedbackRefusal: 'feedback_refused' }] }, undefined],
    ['a failed request', undefined, { operation: 'sendFeedback', status: 502 }],
  ])('%s keeps the rating state', async (_case, seed, fault) => {
    if (seed) await control(standIn.server, '/seed', seed);
    if (fault) await control(standIn.server, '/faults', fault);
    const view = await openSheet();
    await rateAndSend(5);
    expect(screen.queryByTestId('feedbackThanks')).toBeNull();
    expect(rightText()).toBe('SEND');
    expect(store.getState().Feedback.visible).toBe(true);
    view.unmount();
  });

  it.each([
    ['a failed lookup', { faults: { operation: 'appVersion', status: 500 } }],
    ['an address that is not allowed', { seed: { appVersions: [{ platform: 'ios', url: 'http://example.com/app' }] } }],
    ['an answer without an address', { seed: { appVersions: [{ platform: 'ios', url: null }] } }],
  ])('%s: "Rate now" only closes', async (_case, setUp: { faults?: object; seed?: object }) => {
    if (setUp.faults) await control(standIn.server, '/faults', setUp.faults);
    if (setUp.seed) await control(standIn.server, '/seed', setUp.seed);
    const view = await openSheet();
    await rateAndSend(5);
    await act(async () => {
      fireEvent.press(right());
    });
    expect(store.getState().Feedback.visible).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    view.unmount();
  });

  it('closing and opening again starts from no stars and an empty comment', async () => {
    const view = await openSheet();
    await act(async () => {
      fireEvent.press(stars()[1]!);
    });
    fireEvent.changeText(screen.getByTestId('feedbackInput'), 'texto');
    fireEvent.press(screen.getByTestId('default-modal-left-button'));
    expect(screen.queryByTestId('feedbackInput')).toBeNull();
    await act(async () => {
      store.dispatch(setFeedback(true));
    });
    await screenAtRest();
    expect(screen.getByTestId('feedbackInput').props.value).toBe('');
    expect(screen.getByTestId('feedbackInput').props.editable).toBe(false);
    view.unmount();
  });
});
