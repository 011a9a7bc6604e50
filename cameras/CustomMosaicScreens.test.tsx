import { act, fireEvent, screen } from '@testing-library/react-native';

import { store } from '@/app/store';
import { setCustomMosaicList, setSelectedAccount } from '@/app/store/actions';
import { i18n } from '@/i18n';
import { mountScreen, screenAtRest, untilRendered } from '@/testing/screens';
import { renderStack } from '@/testing/stack';
import { control, journal, standInSuite } from '@/testing/standIn';

import { setCameraServices } from './apiClient';
import { CustomMosaicListScreen } from './CustomMosaicListScreen';
import { CustomMosaicRegisterScreen } from './CustomMosaicRegisterScreen';
import { getCustomMosaicList } from './mosaic/customMosaics';
import { pickerTable, tickedNames } from './mosaic/MosaicCameraPicker';
import { handleAlertButton, handleLeft, RegisterSchema, typedName, type MosaicFormValues } from './mosaic/mosaicForm';
import { getCamerasList } from './pravexImage/client';

const standIn = standInSuite();
beforeAll(() => setCameraServices({ client: standIn.client }));
beforeAll(() => i18n.changeLanguage('en'));
const t = i18n.getFixedT('en', 'mosaic');

describe('the editor’s rules', () => {
  it.each([
    ['blanks only, no camera', { name: '   ', cameras: [] }, { name: 'required', cameras: 'required' }],
    ['a name, no camera', { name: 'Frente', cameras: [] }, { cameras: 'required' }],
    ['no list of cameras', { name: 'Frente', cameras: null }, { cameras: 'required' }],
    ['a name and a camera', { name: ' Frente ', cameras: ['101'] }, {}],
    ['50 characters', { name: 'x'.repeat(50), cameras: ['101'] }, {}],
  ])('%s', (_case, values, errors) => {
    expect(RegisterSchema.validate(values)).toEqual(errors);
    const alert = handleAlertButton({ t, error: '', formState: { submitCount: 1, errors: errors as never } });
    expect(alert).toBe(Object.keys(errors).length > 0 ? 'Fill in the required fields' : '');
  });

  it('a 51st character cannot be typed', () => {
    expect(typedName('x'.repeat(51))).toHaveLength(50);
  });

  it.each([
    ['nothing before a submit', '', 0, { name: { type: 'required' } }, ''],
    ['the required fields after one', '', 1, { name: { type: 'required' } }, 'Fill in the required fields'],
    ['the save’s failure first', 'Error creating mosaic', 1, { name: { type: 'required' } }, 'Error creating mosaic'],
    ['nothing for a valid form', '', 2, {}, ''],
  ])('the save button says %s', (_case, error, submitCount, errors, alert) => {
    expect(handleAlertButton({ t, error, formState: { submitCount, errors: errors as never } })).toBe(alert);
  });

  const initial: MosaicFormValues = { id: 3, userId: 502, name: 'Pátio', cameras: ['Câmera 12', 'Câmera 02'] };
  const site = [{ name: 'Câmera 02' }, { name: 'Câmera 07' }, { name: 'Câmera 12' }];
  it.each([
    ['unchanged goes back', initial, 'back'],
    ['a changed name opens the dialog', { ...initial, name: 'Pátio 2' }, 'dialog'],
    ['a picker confirm that reorders counts as a change', { ...initial, cameras: tickedNames(pickerTable(site, initial.cameras)) }, 'dialog'],
  ])('%s', (_case, values, outcome) => {
    const goBack = jest.fn();
    const setIsModalVisible = jest.fn();
    expect(handleLeft({ values, initialValues: initial, navigation: { goBack }, setIsModalVisible })).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
    expect(setIsModalVisible).toHaveBeenCalledTimes(outcome === 'dialog' ? 1 : 0);
  });
});

async function twelveCameras() {
  const accounts = await standIn.phoneWith('demo2@tarvel.example');
  const account = accounts.find((entry) => entry.id === 2001)!;
  store.dispatch(setSelectedAccount(account));
  await getCamerasList({ selectedAccount: account, dispatch: store.dispatch });
  const cameras = store.getState().Account.cameras['2001'] ?? [];
  store.dispatch(setCustomMosaicList((await getCustomMosaicList({ userId: account.userId, email: account.email, cameras })) ?? []));
  return cameras;
}

describe('the editor', () => {
  it('a name and two cameras saved go back to the Mosaic with the last mosaic of the reloaded list', async () => {
    const cameras = await twelveCameras();
    await mountScreen({ name: 'CustomMosaicRegister', component: CustomMosaicRegisterScreen as never, params: { camerasList: cameras }, otherRoutes: ['Mosaic'], client: standIn.client });
    fireEvent.press(screen.getByTestId('saveMosaicButton'));
    await screenAtRest();
    expect(screen.getByText('Fill in the required fields')).toBeOnTheScreen();
    expect(await journal(standIn.server, 'createCustomMosaic')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('mosaicNameInput'), 'Frente');
    fireEvent.press(screen.getByTestId('mosaicCamerasRow'));
    await screenAtRest();
    fireEvent.press(screen.getByText('Câmera 04'));
    fireEvent.press(screen.getByText('Câmera 02'));
    fireEvent.press(screen.getByTestId('default-modal-button'));
    await screenAtRest();
    expect(screen.getByText('2 selected cameras')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('saveMosaicButton'));
    await untilRendered(() => screen.queryByTestId('route-Mosaic') !== null, 'the Mosaic');
    // The Mosaic's card opens over the next frames.
    await screenAtRest();
    expect((await journal(standIn.server, 'createCustomMosaic'))[0]?.variables).toMatchObject({ name: 'Frente', cameras: ['Câmera 02', 'Câmera 04'], userId: 502 });
    const handedBack = JSON.parse(String(screen.getByTestId('route-Mosaic').props.children)) as { mosaic: { id: number; name: string } };
    expect(handedBack.mosaic).toMatchObject({ id: 4, name: 'Frente', cameras: ['Câmera 02', 'Câmera 04'] });
    expect(store.getState().Account.customMosaicList['2001']?.map((mosaic) => mosaic.name)).toEqual(['Portões', 'Pátio', 'Frente']);
  });

  it('a refused save keeps the form and says so', async () => {
    const cameras = await twelveCameras();
    const item = { id: 3, userId: 502, name: 'Pátio', cameras: ['Câmera 12'] };
    await mountScreen({ name: 'CustomMosaicRegister', component: CustomMosaicRegisterScreen as never, params: { camerasList: cameras, item, isEditMode: true }, otherRoutes: ['Mosaic'], client: standIn.client });
    expect(screen.getByText('New mosaic'.toUpperCase())).toBeOnTheScreen();
    await control(standIn.server, '/faults', { operation: 'updateCustomMosaic', status: 200, body: JSON.stringify({ data: { updateCustomMosaic: { value: null } } }) });
    fireEvent.changeText(screen.getByTestId('mosaicNameInput'), 'Pátio novo');
    fireEvent.press(screen.getByTestId('saveMosaicButton'));
    await untilRendered(() => screen.queryByText('Error updating mosaic') !== null, 'the failure');
    expect(screen.queryByTestId('route-Mosaic')).toBeNull();
  });

  it('left while its save is out, the save still rereads the list but opens no Mosaic over where the user went', async () => {
    const cameras = await twelveCameras();
    const navigationRef = renderStack({
      client: standIn.client,
      routes: [['Home', null], ['CustomMosaicRegister', CustomMosaicRegisterScreen], ['Mosaic', null]],
    });
    const item = { id: 3, userId: 502, name: 'Pátio', cameras: ['Câmera 12'] };
    await act(async () => navigationRef.navigate('CustomMosaicRegister', { camerasList: cameras, item, isEditMode: true }));
    await screenAtRest();
    await control(standIn.server, '/faults', { operation: 'updateCustomMosaic', delayMs: 800, times: 1 });
    fireEvent.changeText(screen.getByTestId('mosaicNameInput'), 'Pátio novo');
    fireEvent.press(screen.getByTestId('saveMosaicButton'));
    await untilRendered(async () => (await journal(standIn.server, 'updateCustomMosaic')).length === 1, 'the save sent');
    await act(async () => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');

    await untilRendered(() => store.getState().Account.customMosaicList['2001']?.some((mosaic) => mosaic.name === 'Pátio novo') === true, 'the list reread');
    await screenAtRest();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(screen.queryByTestId('route-Mosaic')).toBeNull();
  });
});

describe('the list', () => {
  const rows = () => screen.queryAllByTestId(/^customMosaicRow/).map((row) => row.props.testID);

  it('a long press and a press select two; one request deletes both, and a refusal keeps them selected', async () => {
    await twelveCameras();
    await mountScreen({ name: 'CustomMosaicList', component: CustomMosaicListScreen as never, otherRoutes: ['Mosaic', 'CustomMosaicRegister'], client: standIn.client });
    expect(rows()).toEqual(['customMosaicRow1', 'customMosaicRow3']);
    fireEvent(screen.getByTestId('customMosaicRow1'), 'longPress');
    fireEvent.press(screen.getByTestId('customMosaicRow3'));
    await control(standIn.server, '/faults', { operation: 'deleteCustomMosaic', status: 200, body: JSON.stringify({ data: { deleteCustomMosaic: { value: 'not_found' } } }), times: 1 });
    fireEvent.press(screen.getByTestId('deleteMosaicsButton'));
    await screenAtRest();
    fireEvent.press(screen.getByTestId('deleteMosaicConfirm'));
    await untilRendered(() => screen.queryByText('There was an error deleting. Please try again.') !== null, 'the refusal');
    expect(screen.getByTestId('deleteMosaicsButton')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('deleteMosaicsButton'));
    await screenAtRest();
    fireEvent.press(screen.getByTestId('deleteMosaicConfirm'));
    await untilRendered(() => rows().length === 0, 'both rows gone');
    const deletes = await journal(standIn.server, 'deleteCustomMosaic');
    expect(deletes.map((entry) => entry.variables)).toEqual([{ ids: [1, 3] }, { ids: [1, 3] }]);
    expect(screen.getByText('There are no registered mosaics.')).toBeOnTheScreen();
    expect(screen.queryByTestId('deleteMosaicsButton')).toBeNull();
  });

  it('back in selection mode only ends it; then it returns to the Mosaic on all cameras', async () => {
    await twelveCameras();
    await mountScreen({ name: 'CustomMosaicList', component: CustomMosaicListScreen as never, otherRoutes: ['Mosaic', 'CustomMosaicRegister'], client: standIn.client });
    fireEvent(screen.getByTestId('customMosaicRow1'), 'longPress');
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('left-button'));
    await act(async () => undefined);
    expect(screen.queryByTestId('deleteMosaicsButton')).toBeNull();
    fireEvent.press(screen.getByTestId('left-button'));
    await untilRendered(() => screen.queryByTestId('route-Mosaic') !== null, 'the Mosaic');
    await screenAtRest();
    expect(String(screen.getByTestId('route-Mosaic').props.children)).toMatch(/"isFromDelete":"\d{4}-\d\d-\d\dT/);
  });
});
