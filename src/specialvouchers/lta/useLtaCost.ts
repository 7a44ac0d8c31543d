// The LTA cost card's figures: persons and costs as typed, the products following the last entry
// 300 ms later.
import { useRef } from 'react';

import { showAlert } from '../../platform/alert';
import { useFormState } from '../../ui/useFormState';
import { costStart, personsEntry, recalculateCost, totalOfProducts } from '../ltaRules';
import type { LtaCostData } from '../records';
import type { CostFigure } from './LtaCostCalculation';
import type { LtaClaim } from './useLtaClaim';

/** The ticket totals follow the last entry after this long. */
export const PRODUCT_DELAY_MS = 300;

export function useLtaCost({ shell, frozen, work }: LtaClaim) {
  const { screen } = work;
  const cost = useFormState<LtaCostData>(() => costStart(null, false));

  const costSerial = useRef(0);
  const recalculateLater = () => {
    const serial = ++costSerial.current;
    screen.later(() => {
      if (serial !== costSerial.current) return;
      const withoutBill = shell.latest().withoutBill === 1;
      cost.replace(recalculateCost(cost.latest(), { withoutBill, frozen }));
    }, PRODUCT_DELAY_MS);
  };

  const onFigure = (figure: CostFigure, value: string) => {
    if (frozen) return;
    const figures = cost.latest();
    if (figure === 'majorPersons' || figure === 'minorPersons') {
      const other = figure === 'majorPersons' ? figures.minorPersons : figures.majorPersons;
      const verdict = personsEntry(value, other, shell.latest().dependents);
      if (!verdict.accept) {
        if (verdict.alert) showAlert(verdict.alert);
        // The field shows its former value again.
        cost.replace({ ...figures });
        return;
      }
    }
    const next = { ...figures, [figure]: value };
    // With bills the total is the sum of the two totals at once: a typed total does not stay.
    if (shell.latest().withoutBill !== 1) next.totalCost = totalOfProducts(next);
    cost.replace(next);
    recalculateLater();
  };

  return { cost, recalculateLater, onFigure };
}

export type LtaCost = ReturnType<typeof useLtaCost>;
