// The web twins that replace packages at start must behave as those packages did in a browser.
import { getItem, removeItem, setItem } from './keyValue.web';
import { randomBytes } from './random.web';

// One stub of localStorage backs these tests, and the map behind it can be read directly, so they
// check both what the twin answers and what it leaves stored.
describe('key-value storage on the web', () => {
  let stored: Map<string, string>;
  let refuseWrites = false;
  const localStorage = {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (refuseWrites) throw new Error('QuotaExceededError');
      stored.set(key, value);
    },
    removeItem: (key: string) => void stored.delete(key),
  };

  beforeEach(() => {
    stored = new Map();
    refuseWrites = false;
    // Must be configurable because this hook runs before each test: defining the property again
    // with a new object would throw otherwise.
    Object.defineProperty(globalThis, 'window', {
      value: { localStorage },
      configurable: true,
    });
  });

  test('keeps each text under its own key, as earlier builds left it', async () => {
    // What the storage package wrote before the twin: raw key, raw text.
    stored.set('@AttendanceDay', '27/12/2026');
    await expect(getItem('@AttendanceDay')).resolves.toBe('27/12/2026');
    await setItem('loginType', 'AD');
    // Spreading the map gives its pairs in insertion order, so the seeded entry comes first. The
    // exact match also shows that no prefix or quoting was added to key or text.
    expect([...stored]).toEqual([
      ['@AttendanceDay', '27/12/2026'],
      ['loginType', 'AD'],
    ]);
    await removeItem('@AttendanceDay');
    await expect(getItem('@AttendanceDay')).resolves.toBeNull();
  });

  test('a refused write rejects rather than throwing at the caller', async () => {
    refuseWrites = true;
    // Called outside expect on purpose: a synchronous throw would fail the test here, before the
    // rejection is looked at.
    const write = setItem('k', 'v');
    await expect(write).rejects.toThrow('QuotaExceededError');
  });
});

describe('random bytes on the web', () => {
  test('as many as asked, from the browser generator', () => {
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    expect(randomBytes(32)).toHaveLength(32);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(randomBytes(0)).toHaveLength(0);
    spy.mockRestore();
  });

  // NaN compares false with every number, so a plain pair of range comparisons would let it
  // through.
  test.each([-1, 1025, Number.NaN])('%p bytes is refused, as on the phone', (n) => {
    expect(() => randomBytes(n)).toThrow(TypeError);
  });
});
