// The LTA claim's opening: the balance and travel modes, this visit's header and, for a claim
// raised before, its stop, history and saved line with the balances, cards and figures it fills.
import { useEffect, useRef } from 'react';

import { UNDEFINED_MESSAGE } from '../../ui/strings';
import { resetCvHistoryData, type OptionItem } from '../../vouchers';
import { text } from '../common';
import {
  billTypeOf,
  costStart,
  expenseStart,
  filesOf,
  modeIdOf,
  readBalanceReply,
  savedLineOf,
} from '../ltaRules';
import { fetchBalance, getLineItems } from '../ltaServices';
import { useStopCheck } from '../parts/useStopCheck';
import type { LtaDependentRecord } from '../records';
import { listOf, type LtaClaim } from './useLtaClaim';
import type { LtaCost } from './useLtaCost';

export function useLtaOpening(claim: LtaClaim, { cost, recalculateLater }: LtaCost) {
  const { visit, slice, shell, choice, work } = claim;
  const { dispatch, exclusive, live, tell, say } = work;

  const checkStop = useStopCheck(
    visit.catId,
    () => slice.newestHeader()?.CO_CODE,
    tell,
    (stopMessage) => shell.patch({ stopMessage }),
  );

  /** A reopened claim's saved line, and with it the balances, the cards and the figures. */
  const loadSavedLine = async (modes: OptionItem[]) => {
    const lines = await work.listReply(getLineItems(visit.docNo));
    if (lines === null) return;
    const line = savedLineOf(lines);
    // Without its line the claim's cards stay closed, so nothing can overwrite it with blanks.
    if (!line) return say(UNDEFINED_MESSAGE);
    const h = slice.newestHeader();
    shell.patch({
      savedLine: line,
      balanceAmount: text(h?.LtaBalanceLBY),
      reimburseAmount: text(h?.LtaBalanceLBN),
      withoutBill: billTypeOf(line),
      billTypeRestored: true,
      dependents: listOf<LtaDependentRecord>(h?.Relations),
      mode: modeIdOf(modes, line.ModeOfTravelText),
      expense: expenseStart(line),
      files: filesOf(line),
    });
    cost.replace(costStart(line, true));
    recalculateLater();
  };

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void exclusive(async () => {
      const balance = await live(fetchBalance(visit.catId));
      if (balance === null) return;
      let reply = null;
      if (!balance.ok) tell(balance.failure);
      else {
        const read = readBalanceReply(balance.value);
        if (read.ok) reply = read.reply;
        else say(read.message);
      }
      const modes = listOf<OptionItem>(reply?.ModeofTravel);

      if (!(await work.readHeader(visit.docNo, tell))) return;
      choice.preset();
      shell.patch({ hasHeader: true, modes });

      if (visit.reopened) {
        void checkStop();
        work.readHistory(visit.docNo);
        await loadSavedLine(modes);
        return;
      }
      if (!reply) return;
      if (text(reply.LtaBalanceLBY) === '') return say(UNDEFINED_MESSAGE);
      shell.patch({
        balanceAmount: text(reply.LtaBalanceLBY),
        reimburseAmount: text(reply.LtaBalanceLBN),
        dependents: listOf<LtaDependentRecord>(reply.Relations).map((d) => ({ ...d })),
      });
    });
    return () => {
      dispatch(resetCvHistoryData());
    };
    // The opening runs once; its steps read the newest state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
