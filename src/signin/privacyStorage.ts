import { getItem, setItem } from '../platform/keyValue';

/** Key of the consent record: one per phone, plain JSON, kept across sign-outs. */
export const PRIVACY_POLICY_DATA = 'privacyPolicyData';

export interface PrivacyConsentRecord {
  checkVisible: boolean;
  userSmCode: string;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Writes the value's JSON text under the key; an empty key or value writes nothing. */
export async function storeData(key: string, value: unknown): Promise<void> {
  if (!key || isEmpty(value)) return;
  try {
    await setItem(key, JSON.stringify(value));
  } catch (error) {
    console.debug('storeData failed', error);
  }
}

/** The value stored under the key, parsed; none when absent, unreadable or the key is empty. */
export async function getData<T = unknown>(key: string): Promise<T | null> {
  if (!key) return null;
  try {
    const text = await getItem(key);
    return text === null ? null : (JSON.parse(text) as T);
  } catch (error) {
    console.debug('getData failed', error);
    return null;
  }
}

/** Whether the employee with this code has consented on this phone. */
export async function hasPrivacyConsent(smCode: unknown): Promise<boolean> {
  const record = await getData<Partial<PrivacyConsentRecord>>(PRIVACY_POLICY_DATA);
  return (
    typeof record === 'object' &&
    record !== null &&
    record.checkVisible === true &&
    !isEmpty(smCode) &&
    record.userSmCode === smCode
  );
}
