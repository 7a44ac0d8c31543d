/** A loaded key, and whether it had to replace a stored key that could not be used. */
export interface LoadedInstallKey<K> {
  key: K;
  replaced: boolean;
}

export type KeyReplacedListener = () => Promise<void> | void;

export interface InstallKeyMemo<K> {
  get: () => Promise<K>;
  ensure: () => Promise<void>;
  onReplaced: (listener: KeyReplacedListener) => void;
}

/**
 * One promise for every caller, so two first calls racing still make a single key; a failed
 * load is forgotten, so the next call tries again. `ensure` never rejects. When the load had to
 * replace an unusable stored key, the `onReplaced` listeners run before any caller gets the new
 * key, so what they clear away cannot be a record written under it.
 */
export function installKeyMemo<K>(load: () => Promise<LoadedInstallKey<K>>): InstallKeyMemo<K> {
  let installKey: Promise<K> | null = null;
  const listeners: KeyReplacedListener[] = [];

  const loadAndTell = async (): Promise<K> => {
    const { key, replaced } = await load();
    if (replaced) {
      for (const listener of listeners) {
        try {
          await listener();
        } catch {
          // What is left over cannot be read under the new key either way.
        }
      }
    }
    return key;
  };

  const get = (): Promise<K> => {
    if (!installKey) {
      installKey = loadAndTell().catch((error: unknown) => {
        installKey = null;
        throw error;
      });
    }
    return installKey;
  };
  const ensure = async (): Promise<void> => {
    try {
      await get();
    } catch {
      // Reads then give nothing and the employee signs in again.
    }
  };
  const onReplaced = (listener: KeyReplacedListener): void => {
    listeners.push(listener);
  };
  return { get, ensure, onReplaced };
}
