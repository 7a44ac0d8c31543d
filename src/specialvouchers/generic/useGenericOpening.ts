// The generic voucher's opening: this visit's header, then (500 ms later) the balance of a new
// voucher, or the saved lines, history, stop and header balance of a reopened one.
import { useEffect, useRef } from 'react';

import { isServerElement } from '../../services/serverCall';
import { ServiceUrls } from '../../services/serviceUrls';
import { UNDEFINED_MESSAGE } from '../../ui/strings';
import { fetchBalanceData, resetCvHistoryData } from '../../vouchers';
import { refusal } from '../common';
import { balanceFromHeader } from '../genericRules';
import { useStopCheck } from '../parts/useStopCheck';
import { STEP_DELAY_MS, type GenericVoucher } from './useGenericVoucher';

export function useGenericOpening({
  visit,
  kind,
  slice,
  shell,
  choice,
  work,
  reloadLines,
}: GenericVoucher) {
  const { dispatch, screen, exclusive, tell } = work;

  const readBalance = async () => {
    if (!kind) return;
    const value = await work.listReply(fetchBalanceData(ServiceUrls[kind.balanceUrl]));
    if (value === null) return;
    if (!isServerElement(value)) return tell(refusal(UNDEFINED_MESSAGE));
    // The balance reply carries the same fields as the header.
    shell.patch({ balance: balanceFromHeader(visit.catId, value) });
  };

  const checkStop = useStopCheck(
    visit.catId,
    () => slice.newestHeader()?.CO_CODE,
    tell,
    (stopMessage) => shell.patch({ stopMessage, frozen: true }),
  );

  const afterHeader = () =>
    void exclusive(async () => {
      if (visit.reopened) {
        await reloadLines(visit.docNo);
        work.readHistory(visit.docNo);
        void checkStop();
        shell.patch({ balance: balanceFromHeader(visit.catId, slice.newestHeader()) });
      } else {
        await readBalance();
      }
    });

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void (async () => {
      if (!(await work.readHeader(visit.docNo, tell))) return;
      choice.preset();
      shell.patch({ hasHeader: true });
      screen.later(afterHeader, STEP_DELAY_MS, 'unmount');
    })();
    return () => {
      dispatch(resetCvHistoryData());
    };
    // The opening runs once; its steps read the newest state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
