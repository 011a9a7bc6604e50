import { useCallback, useEffect, useRef, useState } from 'react';

/** A query run on mount and again on `refetch`: loading, the failure's message, the last data. */
export function useFetch<T>({ query }: { query?: () => Promise<T> }) {
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [data, setData] = useState<T | unknown[]>([]);
  const queryRef = useRef(query);
  queryRef.current = query;

  const refetch = useCallback(async () => {
    const run = queryRef.current;
    if (!run) {
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      const result = await run();
      setData(result);
      setError(null);
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    void refetch();
  }, [refetch]);

  return { loading, error, data, refetch };
}
