// Tests the real text log, hence the unmock, on an in-memory disk that replaces the platform's
// file module. The disk is a map from path to text, and two sets of operation names make chosen
// operations fail or run late. All three are emptied before each test, so every test starts
// without a log file and with each operation working. Most checks then compare the file's whole
// content after a few log calls.
jest.unmock('./textLog');

import {
  createLogFile,
  deleteLogFile,
  LOG_HEADER,
  logFilePath,
  readDravonelLog,
  writeLog,
} from './textLog';

// An in-memory file system behind the platform module; `mockFailing` makes one operation throw.
const mockDisk = new Map<string, string>();
/**
 * The mock prefix is required: Jest moves jest.mock above the other code and lets its factory
 * refer only to outside variables named this way.
 */
const mockFailing = new Set<string>();
const mockSlow = new Set<string>();

/**
 * Has to stay a function declaration. The mock factory may run while the imports load, before the
 * constants above are set; a hoisted function can be called by then, and the sets are read only
 * when an operation runs.
 */
function mockOp<A extends unknown[], R>(name: string, body: (...args: A) => R) {
  return async (...args: A): Promise<R> => {
    // The delay comes before the body, so a slow write changes the disk only after about 20 ms and
    // leaves room for another call to get in between.
    if (mockSlow.has(name)) await new Promise((resolve) => setTimeout(resolve, 20));
    if (mockFailing.has(name)) throw new Error(`${name} failed`);
    return body(...args);
  };
}

jest.mock('../platform/files', () => ({
  documentDirectory: 'file:///docs/',
  externalDirectory: 'file:///external/',
  exists: mockOp('exists', (path: string) => mockDisk.has(path)),
  stat: mockOp('stat', (path: string) => {
    const text = mockDisk.get(path);
    if (text === undefined) throw new Error('missing');
    // Bytes rather than text length, because the log's size cap is counted in bytes.
    return { size: Buffer.byteLength(text, 'utf8') };
  }),
  readText: mockOp('readText', (path: string) => {
    const text = mockDisk.get(path);
    if (text === undefined) throw new Error('missing');
    return text;
  }),
  writeText: mockOp('writeText', (path: string, text: string) => void mockDisk.set(path, text)),
  appendText: mockOp('appendText', (path: string, text: string) => {
    // Creates the file if it is missing, so the disk would not stop an entry written without a
    // log; writeLog has to do that itself.
    mockDisk.set(path, (mockDisk.get(path) ?? '') + text);
  }),
  unlink: mockOp('unlink', (path: string) => {
    if (!mockDisk.delete(path)) throw new Error('missing');
  }),
}));

const content = () => mockDisk.get(logFilePath());

beforeEach(() => {
  mockDisk.clear();
  mockFailing.clear();
  mockSlow.clear();
});

describe('createLogFile', () => {
  it('leaves the header alone, with no line break after it, replacing what was there', async () => {
    mockDisk.set(logFilePath(), 'old run\nmore');
    await createLogFile();
    // Spelled out instead of using LOG_HEADER, so a change to the constant fails here.
    expect(content()).toBe('------:Velmora Limited Mobile App Logs:-------');
  });

  it('swallows a failing write', async () => {
    mockFailing.add('writeText');
    await expect(createLogFile()).resolves.toBeUndefined();
    expect(content()).toBeUndefined();
  });
});

describe('writeLog', () => {
  it('puts each entry after a line break, in call order when awaited', async () => {
    await createLogFile();
    await writeLog('Landed on LoginScreen');
    await writeLog('Clicked on onLogin of LoginScreen');
    expect(content()).toBe(
      `${LOG_HEADER}\nLanded on LoginScreen\nClicked on onLogin of LoginScreen`,
    );
  });

  it('waits for a log that is being started, so the entry is not wiped with the last run', async () => {
    mockDisk.set(logFilePath(), `${LOG_HEADER}\nlast run`);
    mockSlow.add('writeText');
    // Neither call is awaited until both have started. If writeLog did not wait, its entry would
    // be appended during the slow write and then overwritten by the header.
    const started = createLogFile();
    const written = writeLog('Landed on AuthScreen');
    await Promise.all([started, written]);
    expect(content()).toBe(`${LOG_HEADER}\nLanded on AuthScreen`);
  });

  it('drops the entry and creates nothing while there is no log file', async () => {
    await writeLog('Landed on Auth');
    expect(mockDisk.size).toBe(0);
  });

  // The cap is the size in KiB rounded half up being over 2048.
  it.each([
    [2_097_152, false], // exactly 2048 KiB
    [2_097_663, false], // 2048.499 KiB rounds down
    [2_097_664, true], // 2048.5 KiB rounds up
    [3_000_000, true],
  ])('a file of %i bytes is recreated first: %s', async (bytes, recreated) => {
    // Pads the header with one-byte characters to exactly the wanted size. A recreated file loses
    // the padding, which is how the check below tells the two cases apart.
    const old = LOG_HEADER + 'x'.repeat(bytes - LOG_HEADER.length);
    mockDisk.set(logFilePath(), old);
    await writeLog('next entry');
    expect(content()).toBe((recreated ? LOG_HEADER : old) + '\nnext entry');
  });

  it('counts bytes, not characters, against the cap', async () => {
    // 699,222 three-byte characters are 2,097,666 bytes but far fewer characters.
    mockDisk.set(logFilePath(), '€'.repeat(699_222));
    await writeLog('after reset');
    expect(content()).toBe(`${LOG_HEADER}\nafter reset`);
  });

  it('drops the entry when an oversized file cannot be recreated', async () => {
    mockDisk.set(logFilePath(), 'x'.repeat(2_097_664));
    mockFailing.add('writeText');
    await writeLog('entry');
    // The old content is gone although the new header could not be written. The entry is not
    // appended either, as that would have created a file holding it alone.
    expect(content()).toBeUndefined();
  });

  it.each(['exists', 'stat', 'appendText'])('never rejects when %s fails', async (name) => {
    await createLogFile();
    // Set only after the log exists, so the header remains to show that nothing but the entry was
    // lost.
    mockFailing.add(name);
    await expect(writeLog('entry')).resolves.toBeUndefined();
    expect(content()).toBe(LOG_HEADER);
  });
});

describe('deleteLogFile', () => {
  it('removes the file and swallows a missing one', async () => {
    await createLogFile();
    await deleteLogFile();
    expect(content()).toBeUndefined();
    // The file is already gone, so unlink throws 'missing' here and deleteLogFile has to absorb
    // it.
    await expect(deleteLogFile()).resolves.toBeUndefined();
  });
});

describe('readDravonelLog', () => {
  it('gives the whole file', async () => {
    await createLogFile();
    await writeLog('one');
    await expect(readDravonelLog()).resolves.toBe(`${LOG_HEADER}\none`);
  });

  it('rejects with "Log file was not found" without a file', async () => {
    await expect(readDravonelLog()).rejects.toThrow('Log file was not found');
  });

  it('passes on the file system error of a failed read', async () => {
    await createLogFile();
    // The file exists at this point, so the rejection comes from the read itself and must not turn
    // into the not-found message.
    mockFailing.add('readText');
    await expect(readDravonelLog()).rejects.toThrow('readText failed');
  });
});
