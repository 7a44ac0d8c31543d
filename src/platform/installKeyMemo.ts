export interface InstallKeyMemo<K> {
  get: () => Promise<K>;
  ensure: () => Promise<void>;
}

/**
 * One promise for every caller, so two first calls racing still make a single key; a failed
 * load is forgotten, so the next call tries again. `ensure` never rejects.
 */
export function installKeyMemo<K>(load: () => Promise<K>): InstallKeyMemo<K> {
  let installKey: Promise<K> | null = null;
  const get = (): Promise<K> => {
    if (!installKey) {
      installKey = load().catch((error: unknown) => {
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
  return { get, ensure };
}
