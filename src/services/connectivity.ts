import { isConnected } from '../platform/network';

/** Callers send nothing unless this resolves true. */
export function netInfo(): Promise<boolean> {
  return isConnected();
}
