// A small in-memory IndexedDB for jest, enough for the web twins of files and secrets: open with
// an upgrade, one object store per name, get / getKey / put / delete in transactions that run
// one at a time, commit when their last request is answered and leave nothing behind on abort.
// The databases live on globalThis so they outlast jest.isolateModules, as a browser profile
// outlasts a reload.

type Records = Map<IDBValidKey, unknown>;
type Handler = ((this: unknown, event: Event) => unknown) | null;

const holder = globalThis as { kivaroFakeDatabases?: Map<string, Map<string, Records>> };
/** Database name → store name → key → value; tests may look in and change what is stored. */
export const fakeDatabases: Map<string, Map<string, Records>> = (holder.kivaroFakeDatabases ??=
  new Map());

const later = (run: () => void) => setTimeout(run, 0);
const fire = (handler: Handler, target: unknown) => handler?.call(target, new Event('x'));

class FakeRequest<T> {
  result: T | undefined = undefined;
  error: Error | null = null;
  onsuccess: Handler = null;
  onerror: Handler = null;
  onupgradeneeded: Handler = null;
}

class FakeTransaction {
  oncomplete: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  error: Error | null = null;
  private work: Records = new Map();
  private readonly queue: (() => void)[] = [];
  private started = false;
  private scheduled = false;
  private finished = false;

  constructor(
    private readonly stores: Map<string, Records>,
    private readonly storeName: string,
    private readonly next: () => void,
  ) {
    if (!stores.has(storeName)) throw new Error(`No object store ${storeName}`);
  }

  objectStore(name: string) {
    if (name !== this.storeName) throw new Error(`Store ${name} is not in this transaction`);
    const ask = <T>(run: () => T): FakeRequest<T> => {
      if (this.finished) throw new Error('The transaction has finished');
      const request = new FakeRequest<T>();
      this.queue.push(() => {
        request.result = run();
        fire(request.onsuccess, request);
      });
      if (this.started) this.pump();
      return request;
    };
    return {
      get: (key: IDBValidKey) => ask(() => this.work.get(key)),
      getKey: (key: IDBValidKey) => ask(() => (this.work.has(key) ? key : undefined)),
      put: (value: unknown, key: IDBValidKey) =>
        ask(() => {
          this.work.set(key, value);
          return key;
        }),
      delete: (key: IDBValidKey) => ask(() => void this.work.delete(key)),
    };
  }

  abort(): void {
    if (this.finished) return;
    this.finished = true;
    this.queue.length = 0;
    const running = this.started; // one not yet started hands on its turn in start()
    later(() => {
      fire(this.onabort, this);
      if (running) this.next();
    });
  }

  // The copy is taken when the transaction's turn comes, so it sees what the one before wrote.
  start(): void {
    this.work = new Map(this.stores.get(this.storeName));
    this.started = true;
    if (this.finished) this.next();
    else this.pump();
  }

  private pump(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    later(() => {
      this.scheduled = false;
      if (this.finished) return;
      const step = this.queue.shift();
      if (step) {
        try {
          step();
        } catch (error) {
          // As in a browser, a handler that throws aborts its transaction.
          this.error = error instanceof Error ? error : new Error(String(error));
          this.abort();
          return;
        }
        this.pump();
        return;
      }
      this.finished = true;
      this.stores.set(this.storeName, this.work);
      fire(this.oncomplete, this);
      this.next();
    });
  }
}

class FakeDatabase {
  private readonly waiting: FakeTransaction[] = [];
  private running = false;

  constructor(private readonly stores: Map<string, Records>) {}

  createObjectStore(name: string): void {
    this.stores.set(name, new Map());
  }

  transaction(storeName: string): FakeTransaction {
    const tx = new FakeTransaction(this.stores, storeName, () => {
      this.running = false;
      this.startNext();
    });
    this.waiting.push(tx);
    if (!this.running) this.startNext();
    return tx;
  }

  close(): void {}

  private startNext(): void {
    const tx = this.waiting.shift();
    if (!tx) return;
    this.running = true;
    tx.start();
  }
}

// One connection object per database, so transactions of every opener run one at a time.
const connections = new Map<Map<string, Records>, FakeDatabase>();

export const fakeIndexedDB = {
  open(name: string): FakeRequest<FakeDatabase> {
    const request = new FakeRequest<FakeDatabase>();
    later(() => {
      const isNew = !fakeDatabases.has(name);
      if (isNew) fakeDatabases.set(name, new Map());
      const stores = fakeDatabases.get(name)!;
      let db = connections.get(stores);
      if (!db) connections.set(stores, (db = new FakeDatabase(stores)));
      request.result = db;
      if (isNew) fire(request.onupgradeneeded, request);
      fire(request.onsuccess, request);
    });
    return request;
  },
};

/** Empties every store; databases stay open and keep their stores, as after clearing site data. */
export function clearFakeDatabases(): void {
  for (const stores of fakeDatabases.values()) {
    for (const name of stores.keys()) stores.set(name, new Map());
  }
}

/** What the store holds, or an empty map. */
export function fakeRecords(database: string, store: string): Records {
  return fakeDatabases.get(database)?.get(store) ?? new Map();
}

/** Makes `indexedDB` the fake for the code under test. */
export function installFakeIndexedDb(): void {
  (globalThis as { indexedDB?: unknown }).indexedDB = fakeIndexedDB;
}
