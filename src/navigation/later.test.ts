// The later code's loader, with the later module replaced: what it hands out, when its listeners
// hear of it, and a fetch that fails.
type LaterModule = typeof import('./later');

/**
 * later.ts keeps its promise, loaded code and listeners in module variables, so the registry is
 * reset to give each test an empty set. `doMock` is not hoisted and can therefore take the factory
 * argument; the require has to come after it.
 */
function loaderWith(factory: () => object): LaterModule {
  jest.resetModules();
  jest.doMock('./laterScreens', factory);
  return require('./later');
}

test('the code is fetched once, and those waiting for it hear of it without asking for it', async () => {
  const factory = jest.fn(() => ({ startCalls: { marker: 'later' } }));
  const later = loaderWith(factory);
  const heard = jest.fn();
  later.whenLaterLoaded(heard);
  // Gives a fetch started by registering a turn to show itself before the checks.
  await Promise.resolve();
  expect(factory).not.toHaveBeenCalled();
  expect(heard).not.toHaveBeenCalled();

  // Both calls come before the import settles, so the second receives the promise the first one
  // stored.
  const [first, second] = await Promise.all([later.loadLater(), later.loadLater()]);
  expect(first).toBe(second);
  expect(factory).toHaveBeenCalledTimes(1);
  expect(heard).toHaveBeenCalledWith(first);
  // Once loaded, a new listener hears at once.
  const lateListener = jest.fn();
  later.whenLaterLoaded(lateListener);
  expect(lateListener).toHaveBeenCalledWith(first);
});

test('a failed fetch is asked for again by the next call', async () => {
  let fails = true;
  const later = loaderWith(() => {
    if (fails) throw new Error('chunk failed');
    return { startCalls: {} };
  });
  const heard = jest.fn();
  later.whenLaterLoaded(heard);
  await expect(later.loadLater()).rejects.toThrow('chunk failed');
  expect(heard).not.toHaveBeenCalled();
  // The factory reads `fails` when it runs. The failure cleared the stored promise but kept the
  // listener, so the second call imports again and `heard` runs once.
  fails = false;
  await expect(later.loadLater()).resolves.toEqual(expect.objectContaining({ startCalls: {} }));
  expect(heard).toHaveBeenCalledTimes(1);
});

test("the sign-in goes on without home's calls when the later code cannot be fetched", async () => {
  const {
    homeCalls,
  }: typeof import('../signin/loginActionCreator') = require('../signin/loginActionCreator');
  await expect(homeCalls(Promise.reject(new Error('offline')))).resolves.toBeNull();
});
