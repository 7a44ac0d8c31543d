// The modification stop of a reopened generic or LTA voucher: the stop record of its kind, held
// against the header's company.
import type { CallFailure } from '../../services/serverCall';
import { useCall } from '../../ui/useCall';
import { fetchCreateModifyStopData } from '../../vouchers';
import { modificationStop } from '../common';

export function useStopCheck(
  catId: string,
  companyCode: () => unknown,
  tell: (failure: CallFailure) => void,
  onStop: (message: string) => void,
) {
  const call = useCall();
  return async () => {
    const outcome = await call.run(() => fetchCreateModifyStopData(catId));
    if (outcome === null) return;
    if (!outcome.ok) return tell(outcome.failure);
    const stop = modificationStop(outcome.value[0], companyCode());
    if (stop.frozen) onStop(stop.message);
  };
}
