import { clientFor, control, journal, sessionFor, startStandIn, type StandIn } from '@/testing/standIn';
import { clearRecordedReports, recordedReports } from '@/app/platform/errorReporting/simulated';
import { resetSimulatedImagePicker, setSimulatedPick, setSimulatedPickerNeedsStorage, simulatedPicks } from '@/app/platform/imagePicker/simulated';
import { resetSimulatedPermissions } from '@/app/platform/permissions/simulated';
import { secureStorage } from '@/app/platform/secureStorage';
import { SECURE_STORAGE_KEYS } from '@/app/store/storageKeys';

import { hostPhotoChooser, type ChooserQuestion } from './photoChooser';
import { getInfo, saveUserInfo, showImagePicker, type UserIdentity } from './userPhoto';

let server: StandIn;
let client: ReturnType<typeof clientFor>;
const DEMO: UserIdentity = { masterCompanyId: 3, email: 'demo@tarvel.example', isCloud: false, companyId: 31, accountId: 1001 };
const DEMO2: UserIdentity = { masterCompanyId: 3, email: 'demo2@tarvel.example', isCloud: false, companyId: 33, accountId: 2001 };

beforeAll(async () => {
  server = await startStandIn();
  client = clientFor(server);
});
afterAll(() => server.close());
beforeEach(async () => {
  await control(server, '/reset');
  await client.clearStore();
  await secureStorage.setItem(SECURE_STORAGE_KEYS.token, await sessionFor(server, DEMO.email, DEMO2.email));
  resetSimulatedImagePicker();
  resetSimulatedPermissions();
  clearRecordedReports();
});

/** A chooser that answers every question with `choice`. */
function chooserAnswering(choice: string | null) {
  return hostPhotoChooser((question: ChooserQuestion | null) => question?.answer(choice));
}

function picker() {
  const calls = { image: [] as string[], error: [] as string[], loading: [] as boolean[] };
  return {
    calls,
    input: {
      setImage: (value: string) => calls.image.push(value),
      setError: (value: string) => calls.error.push(value),
      setImageLoading: (value: boolean) => calls.loading.push(value),
    },
  };
}

describe('the picture picker', () => {
  it.each([
    ['a picture', 'library', { cancelled: false as const, base64: 'QUJD' }, ['QUJD'], ['']],
    ['the remove choice', 'removePhoto', { cancelled: true as const }, [''], ['']],
    ['a cancel', null, { cancelled: true as const }, [], ['']],
    ['a picker failure', 'camera', new Error('camera broke'), [], ['', 'image_picker_error']],
  ])('hands on %s', async (_what, choice, answer, images, errors) => {
    setSimulatedPickerNeedsStorage(false);
    setSimulatedPick(answer);
    const stop = chooserAnswering(choice);
    const { calls, input } = picker();
    await showImagePicker(input);
    stop();
    expect(calls).toEqual({ image: images, error: errors, loading: [true, false] });
  });

  it('does not open without the storage permission', async () => {
    const stop = chooserAnswering('library');
    const { calls, input } = picker();
    await showImagePicker(input);
    stop();
    expect(simulatedPicks()).toEqual([]);
    expect(calls.image).toEqual([]);
    expect(calls.loading).toEqual([true, false]);
  });
});

describe('a login’s photo', () => {
  it('is asked once per login; another login’s upload changes only its own', async () => {
    const pictures: string[] = [];
    const ask = (identity: UserIdentity) => getInfo(identity, () => undefined, (picture) => pictures.push(picture), client);
    await ask(DEMO);
    await ask(DEMO2);
    expect(pictures).toEqual([]);
    const failed: boolean[] = [];
    await saveUserInfo({
      userInfo: {},
      identity: DEMO2,
      setImageLoading: () => undefined,
      setHasRequestError: (value) => failed.push(value),
      dispatch: () => undefined as never,
      client,
      userImage: 'QUJD',
    });
    expect(failed).toEqual([]);
    await ask(DEMO);
    expect((await journal(server, 'getUserInfo')).map((entry) => entry.variables?.email)).toEqual([DEMO.email, DEMO2.email]);
  });

  it('reports a refused upload and says so to the caller', async () => {
    const failed: boolean[] = [];
    await saveUserInfo({
      userInfo: {},
      identity: { ...DEMO, masterCompanyId: 4 },
      setImageLoading: () => undefined,
      setHasRequestError: (value) => failed.push(value),
      dispatch: () => undefined as never,
      client,
      userImage: 'QUJD',
    });
    expect(failed).toEqual([true]);
    expect(recordedReports().map((report) => report.message)).toContainEqual(expect.stringMatching(/^Error tring to update: /));
  });
});
