import { renderHook, waitFor } from '@testing-library/react-native';

import { pictureStore } from '@/app/platform/pictureStore/simulated';

import { usePictureSource } from './usePictureSource';

describe('a snapshot drawn', () => {
  it('comes from the picture store for a reference, and shows nothing once that picture is gone', async () => {
    const ref = await pictureStore.save('iVBORw0KGgo=', 'image/png');
    const { result, rerender } = renderHook(({ snap }: { snap: string | null }) => usePictureSource(snap), {
      initialProps: { snap: ref },
    });
    await waitFor(() => expect(result.current).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' }));
    await pictureStore.remove(ref);
    rerender({ snap: null });
    expect(result.current).toBeNull();
  });

  it.each([
    ['an event picture in memory', 'data:image/png;base64,AAAA', { uri: 'data:image/png;base64,AAAA' }],
    ['a failed download’s address', 'http://127.0.0.1:4000/pravex-image/snap.png', null],
    ['a cloud camera', null, null],
  ])('shows %s as %j', async (_case, snap, expected) => {
    const { result } = renderHook(() => usePictureSource(snap));
    await waitFor(() => expect(result.current).toEqual(expected));
  });
});
