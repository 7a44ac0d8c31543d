// A US claim's decision per line: every load starts each line undecided.
import { useCallback, useEffect, useState } from 'react';

import type { Decision } from '../voucherDetailModel';
import type { VoucherLine } from '../voucherReducer';

export function useLineDecisions(lines: VoucherLine[]) {
  const [decisions, setDecisions] = useState<Decision[]>([]);
  // Bumped whenever the decisions go back to "None", so the radio groups show it.
  const [round, setRound] = useState(0);

  const clear = useCallback(() => {
    setDecisions((current) => current.map(() => 'N'));
    setRound((n) => n + 1);
  }, []);

  useEffect(() => {
    setDecisions(lines.map(() => 'N'));
    setRound((n) => n + 1);
  }, [lines]);

  const decide = (index: number, decision: Decision) =>
    setDecisions((current) => current.map((d, i) => (i === index ? decision : d)));

  return { decisions, round, clear, decide };
}
