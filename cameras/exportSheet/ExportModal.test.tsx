import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { simulatedFiles } from '@/app/platform/files/simulated';
import { simulatedGallery } from '@/app/platform/gallery/simulated';
import { store } from '@/app/store';
import { setExportInfo, setSelectedAccount } from '@/app/store/actions';
import type { Account, ExportInfo } from '@/app/store/types';
import { i18n } from '@/i18n';
import { untilRendered } from '@/testing/screens';
import { control, journal, standInSuite } from '@/testing/standIn';

import { setCameraServices } from '../apiClient';
import { ExportModal } from './ExportModal';

const standIn = standInSuite();
const START: ExportInfo = { status: 'EXPORT', progress: 0, fileID: null, exportDatetime: '2024-05-01 10:00:00', showModal: true };
// A slow clip: ten chunks 150 ms apart.
const SLOW_SITE = { accountId: 1001, kind: 'mjpeg', cameras: ['Garagem', 'Entrada'], exportClip: { bytes: 100_000 }, exportPacing: { chunkBytes: 10_000, paceMs: 150 } };

async function onSite(): Promise<Account> {
  await control(standIn.server, '/seed', { cameraSites: [SLOW_SITE] });
  const accounts = await standIn.phoneWith('demo@tarvel.example');
  const account = accounts.find((entry) => entry.id === 1001 && entry.accountType === 1);
  if (!account) throw new Error('no site 1001');
  store.dispatch(setSelectedAccount(account));
  return account;
}

function renderSheet(record: Partial<ExportInfo>) {
  store.dispatch(setExportInfo({ ...START, ...record }));
  return render(
    <Provider store={store}>
      <ExportModal camName="Garagem" />
    </Provider>,
  );
}

const record = () => store.getState().Camera.exportInfo;
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const until = (condition: () => boolean, what: string) => untilRendered(condition, what, 8_000);

beforeAll(() => {
  setCameraServices({ client: standIn.client, vexoCloud: `${standIn.server.url}/vexo/halvora` });
  return i18n.changeLanguage('en');
});
beforeEach(() => {
  simulatedFiles.reset();
  simulatedGallery.reset();
});

describe('the export sheet', () => {
  it.each([
    [0.999, '99% done'],
    [1, '100% done'],
    [0.42, '42% done'],
    [Number.POSITIVE_INFINITY, '0% done'],
  ])('reads a progress of %p as "%s"', (progress, text) => {
    renderSheet({ status: 'PROGRESS', progress });
    expect(screen.getByText('Wait')).toBeOnTheScreen();
    expect(screen.getByTestId('exportProgressText')).toHaveTextContent(text);
  });

  it('shows the chosen start, and its download button turns it to the progress page; "OK" closes it while the download goes on', async () => {
    await onSite();
    renderSheet({});
    expect(screen.getByText('Inform the initial date and time to export')).toBeOnTheScreen();
    expect(screen.getByTestId('exportStart')).toHaveTextContent('2024-05-01 10:00:00');
    await press('exportDownloadButton');
    expect(record().status).toBe('PROGRESS');
    expect(screen.getByText('Wait')).toBeOnTheScreen();
    await press('exportOkButton');
    expect(record()).toMatchObject({ status: 'PROGRESS', showModal: false });
    // A successful download ends the export and leaves the sheet closed.
    await until(() => record().status === 'EXPORT', 'the download ended');
    expect(record()).toEqual({ ...START, showModal: false });
    expect(simulatedGallery.saved().map((entry) => entry.name)).toEqual(['Garagem-2024.05.01_10.00.00.mp4']);
  });

  it('on its error page resets the record on a tap beside the buttons; the back action only closes it', async () => {
    renderSheet({ status: 'ERROR' });
    expect(screen.getByText('Download error')).toBeOnTheScreen();
    await act(async () => fireEvent(screen.getByTestId('ExportModalID'), 'requestClose'));
    expect(record()).toEqual({ ...START, status: 'ERROR', showModal: false });
    await act(async () => store.dispatch(setExportInfo({ ...record(), showModal: true })));
    await press('ExportButtonID');
    expect(record()).toEqual({ ...START, status: 'EXPORT', exportDatetime: '', showModal: false });
  });

  it('on its export page closes on a tap beside the buttons, and "CANCEL" of the error page resets', async () => {
    renderSheet({});
    await act(async () => fireEvent.press(screen.getByText('Inform the initial date and time to export')));
    expect(record()).toEqual({ ...START, showModal: false });
    await act(async () => store.dispatch(setExportInfo({ ...START, status: 'ERROR' })));
    await press('exportCancelButton');
    expect(record()).toEqual({ ...START, exportDatetime: '', showModal: false });
  });

  it('"TRY AGAIN" shows the progress page at once and downloads the same window again', async () => {
    await onSite();
    renderSheet({ status: 'ERROR' });
    expect(screen.getByText('TRY AGAIN')).toBeOnTheScreen();
    await press('exportTryAgainButton');
    expect(screen.getByText('Wait')).toBeOnTheScreen();
    await until(() => record().status === 'EXPORT', 'the download ended');
    const [start] = await journal(standIn.server, 'pravexImageExportStart');
    expect(start?.variables).toMatchObject({ startDate: '2024.05.01', startTime: '10.00.00', endTime: '10.10.00' });
  });
});
