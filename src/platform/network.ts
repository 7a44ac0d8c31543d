import NetInfo from '@react-native-community/netinfo';

/** True only when the platform says it is connected; unknown or a failed query is offline. */
export async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  } catch {
    return false;
  }
}
