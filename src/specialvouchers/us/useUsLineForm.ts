// The US line form's values as the screen holds them, so that a save that fails, or a loader
// that hides the form for a moment, never costs the employee what they typed. Every change goes
// through the pure steps of the form module; a mileage line asks for its rate per mile here.
import { useCallback, useMemo } from 'react';

import type { CallFailure } from '../../services/serverCall';
import { useCall } from '../../ui/useCall';
import { useFormState } from '../../ui/useFormState';
import { failureInList } from '../common';
import type { OptionItem, VoucherHeaderRecord, VoucherLineItemRecord } from '../records';
import {
  applyModeRate,
  chooseCurrency,
  chooseMode,
  fillUsExpenseForEdit,
  modeListOf,
  newUsExpenseForm,
  setAmountInput,
  setMiles,
  setRate,
  setUsDate,
  typedListOf,
  type RateRequest,
  type UsDateField,
  type UsExpenseForm,
} from '../usExpenseForm';
import { fetchLCVModeRate } from '../usServices';

/** Where each drop-down of the form stands (-1 shows "Select"). */
export interface UsListPositions {
  meal: number;
  modeOfConveyanceObj: number;
  payType: number;
  currency: number;
}
export type UsListKey = keyof UsListPositions;

export const NO_POSITIONS: UsListPositions = {
  meal: -1,
  modeOfConveyanceObj: -1,
  payType: -1,
  currency: -1,
};

/** The text fields that take what is typed as it is. */
export type UsPlainTextKey =
  'from' | 'to' | 'carrier' | 'hotel' | 'location' | 'description' | 'guest' | 'type';

export interface UsLineFormState {
  form: UsExpenseForm;
  positions: UsListPositions;
}

/** The options of one of the form's drop-downs. */
export function optionsOf(
  key: UsListKey,
  form: UsExpenseForm,
  header: VoucherHeaderRecord | null | undefined,
  categoryId: unknown,
): OptionItem[] {
  const list = (name: keyof VoucherHeaderRecord & string) =>
    Array.isArray(header?.[name]) ? (header[name] as OptionItem[]) : [];
  if (key === 'meal') return typedListOf(form.expenseId, categoryId, header);
  if (key === 'modeOfConveyanceObj') return modeListOf(form.expenseId, header);
  if (key === 'payType') return list('UsVoucherPayTypeList');
  return list('UsVoucherCurrencyList');
}

export interface UsLineFormEdits {
  text(key: UsPlainTextKey, value: string): void;
  miles(value: string): void;
  amount(value: string): void;
  rate(value: string): void;
  /** A picked date; one out of order is refused and `onDateRefused` gets its alert. */
  date(field: UsDateField, value: string): void;
  pick(key: UsListKey, index: number): void;
  toggle(key: 'sAtCheck' | 'rAtCheck'): void;
}

export interface UsLineFormOptions {
  /** The header record as the screen holds it at the moment of a change. */
  header: () => VoucherHeaderRecord | undefined;
  categoryId: string;
  /** A rate reply that is a server failure: the screen's pop-up. */
  onRateFailure: (failure: CallFailure) => void;
  onDateRefused: (alert: string) => void;
}

export interface UsLineForm extends UsLineFormState {
  edits: UsLineFormEdits;
  /** A fresh, empty form for an expense type. */
  start(expenseId: string): void;
  /** The form of a saved line, for an edit. */
  fill(line: VoucherLineItemRecord): void;
  /** The newest values, for the button's handler. */
  latest(): UsExpenseForm;
}

export function useUsLineForm(options: UsLineFormOptions): UsLineForm {
  const { header, categoryId, onRateFailure, onDateRefused } = options;
  const state = useFormState<UsLineFormState>(() => ({
    form: newUsExpenseForm(''),
    positions: NO_POSITIONS,
  }));
  const { patch, replace, latest: newest } = state;
  // The newest rate question is the only one whose answer counts.
  const rateCall = useCall();

  const setForm = useCallback(
    (change: (form: UsExpenseForm) => UsExpenseForm) => patch((s) => ({ form: change(s.form) })),
    [patch],
  );

  const askRate = useCallback(
    async (request: RateRequest) => {
      const outcome = await rateCall.run(() => fetchLCVModeRate(request.date, categoryId), {
        quiet: true,
      });
      if (outcome === null) return;
      // Offline, a time-out or no reply leave the form as it is, and say nothing.
      if (!outcome.ok) {
        if (outcome.failure.kind === 'exception') onRateFailure(outcome.failure);
        return;
      }
      const failure = failureInList(outcome.value);
      if (failure) {
        onRateFailure(failure);
        return;
      }
      setForm((form) => applyModeRate(form, outcome.value, request));
    },
    [rateCall, categoryId, onRateFailure, setForm],
  );

  const edits = useMemo<UsLineFormEdits>(
    () => ({
      text: (key, value) => setForm((form) => ({ ...form, [key]: value })),
      miles: (value) => setForm((form) => setMiles(form, value)),
      amount: (value) => setForm((form) => setAmountInput(form, value)),
      rate: (value) => setForm((form) => setRate(form, value)),
      date: (field, value) => {
        const step = setUsDate(newest().form, field, value);
        patch({ form: step.form });
        if (step.alert) onDateRefused(step.alert);
        if (step.rateRequest) void askRate(step.rateRequest);
      },
      pick: (key, index) => {
        const { form, positions } = newest();
        const picked = optionsOf(key, form, header(), categoryId)[index];
        if (!picked) return;
        const at = { ...positions, [key]: index };
        if (key === 'currency') {
          replace({ form: chooseCurrency(form, picked, header()), positions: at });
        } else if (key === 'modeOfConveyanceObj') {
          const step = chooseMode(form, picked);
          replace({ form: step.form, positions: at });
          if (step.rateRequest) void askRate(step.rateRequest);
          // A mode not priced by the mile: any rate still on its way no longer applies.
          else rateCall.drop();
        } else {
          replace({ form: { ...form, [key]: picked }, positions: at });
        }
      },
      toggle: (key) => setForm((form) => ({ ...form, [key]: !form[key] })),
    }),
    [newest, patch, replace, setForm, askRate, onDateRefused, header, categoryId, rateCall],
  );

  const start = useCallback(
    (expenseId: string) => {
      rateCall.drop();
      replace({ form: newUsExpenseForm(expenseId), positions: NO_POSITIONS });
    },
    [rateCall, replace],
  );

  const fill = useCallback(
    (line: VoucherLineItemRecord) => {
      rateCall.drop();
      const filled = fillUsExpenseForEdit(line, header(), categoryId);
      replace({ form: filled.form, positions: filled.positions });
      if (filled.rateRequest) void askRate(filled.rateRequest);
    },
    [rateCall, header, categoryId, replace, askRate],
  );

  const latest = useCallback(() => newest().form, [newest]);

  return { ...state.form, edits, start, fill, latest };
}
