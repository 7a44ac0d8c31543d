// What the special voucher screens read of the voucher slice: the loader, the header list and the
// history, and the newest header for callbacks made before it arrived.
import { useCallback, useRef } from 'react';

import { useAppSelector } from '../../store/store';

export function useVoucherSlice() {
  const cvLoader = useAppSelector((s) => s.cvReducer.cvLoader);
  const cvEmployeeData = useAppSelector((s) => s.cvReducer.cvEmployeeData);
  const cvHistoryData = useAppSelector((s) => s.cvReducer.cvHistoryData);
  const headers = useRef(cvEmployeeData);
  headers.current = cvEmployeeData;
  /** The first header the slice holds now, whichever visit left it there. */
  const newestHeader = useCallback(() => headers.current[0], []);
  return { cvLoader, cvEmployeeData, cvHistoryData, newestHeader };
}
