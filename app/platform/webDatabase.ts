// The browser's IndexedDB as the web sides of the device layers use it (not a facility of its own:
// no phone side). One database per facility, opened once (again after a failed open), and one
// request per transaction.

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export interface ObjectStores {
  /** Runs one request on `storeName` in a transaction of its own. */
  inStore<T>(storeName: string, mode: IDBTransactionMode, operation: (store: IDBObjectStore) => IDBRequest<T>): Promise<T>;
}

/** A database of these object stores, created at version 1 when it does not exist yet. */
export function openObjectStores(name: string, storeNames: readonly string[]): ObjectStores {
  let database: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> =>
    (database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open(name, 1);
      opening.onupgradeneeded = () => {
        for (const storeName of storeNames) opening.result.createObjectStore(storeName);
      };
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('IndexedDB could not be opened'));
    }).catch((error: unknown) => {
      database = null;
      throw error;
    }));
  return {
    async inStore(storeName, mode, operation) {
      const db = await open();
      return request(operation(db.transaction(storeName, mode).objectStore(storeName)));
    },
  };
}
