/** The peer of the box store in the browser: one IndexedDB database with one object store. */
const storeName = 'movies';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('IndexedDB request failed'));
    };
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => {
      resolve();
    };
    transaction.onerror = () => {
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    };
    transaction.onabort = () => {
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    };
  });
}

export function openDatabase(name: string): Promise<IDBDatabase> {
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(storeName, { keyPath: 'id' });
  };
  return settle(request);
}

export async function deleteDatabase(name: string): Promise<void> {
  await settle(indexedDB.deleteDatabase(name));
}

/** A fresh database holding `records`, written in one transaction. */
export async function fillDatabase(name: string, records: readonly object[]): Promise<void> {
  await deleteDatabase(name);
  const database = await openDatabase(name);
  const transaction = database.transaction(storeName, 'readwrite', { durability: 'strict' });
  const store = transaction.objectStore(storeName);
  for (const record of records) store.put(record);
  await committed(transaction);
  database.close();
}

/** Opens the database and reads every record, as an app would at start-up. */
export async function openAndReadAll(name: string): Promise<number> {
  const database = await openDatabase(name);
  const all = await settle(
    database.transaction(storeName, 'readonly').objectStore(storeName).getAll(),
  );
  database.close();
  return all.length;
}

/** One transaction per record, each awaited until it has committed. */
export async function putOneByOne(
  name: string,
  records: readonly object[],
  durability: IDBTransactionDurability,
): Promise<number> {
  const database = await openDatabase(name);
  const start = performance.now();
  for (const record of records) {
    const transaction = database.transaction(storeName, 'readwrite', { durability });
    transaction.objectStore(storeName).put(record);
    await committed(transaction);
  }
  const elapsed = performance.now() - start;
  database.close();
  return elapsed;
}
