import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef } from '@/app/navigation/navigationRef';
import { simulatedFiles } from '@/app/platform/files/simulated';
import { resetSimulatedPermissions, setPermissionAnswer } from '@/app/platform/permissions/simulated';
import { screenAtRest } from '@/testing/screens';
import { control, journal, standInSuite } from '@/testing/standIn';

import { UnsafeFileNameError } from './fileNames';
import { downloadFile } from './fileService';

const standIn = standInSuite();
const Stack = createStackNavigator();
const Blank = () => <View />;
const pdfAddress = (name: string) => `${standIn.server.url}/documents/${name}`;

// The simulated files and permissions are shared by the tests, so they start afresh each time. The
// permission is granted because downloadFile otherwise returns null before it requests anything.
beforeEach(() => {
  simulatedFiles.reset();
  resetSimulatedPermissions();
  setPermissionAnswer('mediaLibraryWrite', 'granted');
});

describe('a document download', () => {
  it('lands in the documents folder, tells its progress and opens as a PDF', async () => {
    const shares: number[] = [];
    const path = await downloadFile({ fileName: 'boleto-4711.pdf', url: pdfAddress('boleto-4711.pdf'), onProgress: (share) => shares.push(share) });
    expect(path).toBe('file:///simulated/documents/boleto-4711.pdf');
    expect(new TextDecoder().decode(simulatedFiles.at(path ?? '')?.bytes.slice(0, 8))).toBe('%PDF-1.4');
    expect(shares.at(-1)).toBe(1);
    expect(shares.every((share) => share > 0 && share <= 1)).toBe(true);
    // The MIME type comes from the .pdf ending of the address, which mimeTypeFor tries before the
    // file name and the server's own type.
    expect(simulatedFiles.opened()).toEqual([{ path, mimeType: 'application/pdf' }]);
  });

  it('keeps a name with path separators inside the folder, and refuses a dots-only one', async () => {
    const path = await downloadFile({ fileName: '../../boleto.pdf', url: pdfAddress('boleto.pdf') });
    // Each slash becomes "_" while the dots stay, so "../../boleto.pdf" turns into one plain name
    // with no folder steps.
    expect(path).toBe('file:///simulated/documents/.._.._boleto.pdf');
    await expect(downloadFile({ fileName: '..', url: pdfAddress('boleto.pdf') })).rejects.toBeInstanceOf(UnsafeFileNameError);
  });

  it('that the server refuses fails to the caller and leaves nothing to open', async () => {
    await control(standIn.server, '/faults', { operation: 'documentDownload', status: 500, body: '<html>down</html>', contentType: 'text/html' });
    await expect(downloadFile({ fileName: 'boleto.pdf', url: pdfAddress('boleto.pdf') })).rejects.toMatchObject({ status: 500 });
    // The rejected download ends downloadFile before it reaches the opening step, so both lists
    // stay empty.
    expect([simulatedFiles.paths(), simulatedFiles.opened()]).toEqual([[], []]);
  });

  it('without the storage permission asks nothing of the server and opens the permissions screen', async () => {
    setPermissionAnswer('mediaLibraryWrite', 'denied');
    // The permissions screen is reached through navigationRef, which needs a mounted container
    // with a route of that name.
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Invoices" component={Blank} />
          <Stack.Screen name="Permissions" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screenAtRest();
    // Starts as a text so that the null expected below can only have come from downloadFile.
    let path: string | null = 'unset';
    await act(async () => {
      path = await downloadFile({ fileName: 'boleto.pdf', url: pdfAddress('boleto.pdf') });
    });
    await screenAtRest();
    expect(path).toBeNull();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Permissions', params: { context: 'storage' } });
    expect(await journal(standIn.server, 'documentDownload')).toEqual([]);
  });
});
