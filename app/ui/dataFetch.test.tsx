import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useFetch } from './dataFetch';

describe('useFetch', () => {
  it('without a query ends loading with the empty list and calls nothing', async () => {
    const { result } = renderHook(() => useFetch({}));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toEqual([]);
    expect(result.current.error).toBeNull();
  });

  it('keeps the previous data when a later call fails, with the failure’s message', async () => {
    let fail = false;
    const query = async () => {
      if (fail) throw new Error('offline');
      return ['a'];
    };
    const { result } = renderHook(() => useFetch({ query }));
    await waitFor(() => expect(result.current.data).toEqual(['a']));
    fail = true;
    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({ loading: false, error: 'offline', data: ['a'] });
  });
});
