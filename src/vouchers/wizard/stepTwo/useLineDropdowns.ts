/*
 * Holds a handle for each drop-down and a queue of picks kept in a ref. selectLater merges picks
 * into the queue, and the effect, which runs after every render, empties it and selects them.
 */
import { useEffect, useRef } from 'react';

import type { DropdownHandle } from '../../../ui/components/Dropdown';
import type { LineFormDropdowns } from '../LineItemForm';

export type DropdownPicks = Partial<Record<keyof LineFormDropdowns, number>>;

/** The line form's drop-downs, and picks that follow the form once it is drawn (-1 clears). */
export function useLineDropdowns() {
  const dropdowns: LineFormDropdowns = {
    mode: useRef<DropdownHandle>(null),
    expenseType: useRef<DropdownHandle>(null),
    currency: useRef<DropdownHandle>(null),
    location: useRef<DropdownHandle>(null),
    lcvCurrency: useRef<DropdownHandle>(null),
  };
  const pendingSelect = useRef<DropdownPicks>({});
  useEffect(() => {
    const wanted = pendingSelect.current;
    pendingSelect.current = {};
    for (const [name, index] of Object.entries(wanted) as [keyof LineFormDropdowns, number][]) {
      dropdowns[name].current?.select(index);
    }
  });
  const selectLater = (patch: DropdownPicks) => {
    // Writing to a ref draws nothing, so the caller also has to change state; a later pick for the
    // same drop-down replaces the earlier one.
    pendingSelect.current = { ...pendingSelect.current, ...patch };
  };
  return { dropdowns, selectLater };
}
