/*
 * Turns each change on the line form into a patch of the form state, and works out the amounts
 * that depend on it. Typed fields and drop-down picks are handled by two builders that share one
 * pair of amount rules: one computes a company's travel allowance on the spot, the other asks the
 * server for a price. Handlers store their change first and then run the rules on formNow(), so
 * formNow() has to return the form with the last setForm already in it. Alerts and drop-down picks
 * are handed to the caller's callbacks to appear later.
 */
import dayjs from 'dayjs';

import { showAlert } from '../../../platform/alert';
import type { CallFailure } from '../../../services/serverCall';
import { useAppDispatch } from '../../../store/store';
import { useCall } from '../../../ui/useCall';
import type { Screen } from '../../../ui/useScreen';
import { VOUCHER_DATE_FORMAT } from '../../parts/calculators';
import * as T from '../../cvConstants';
import type { OptionItem, VoucherHeaderRecord, VoucherLineItemRecord } from '../../cvRecords';
import { cvFetchTravelAmount } from '../cvActionCreators';
import {
  allowanceAmount,
  ALLOWANCE_COMPANY,
  amountText,
  cashAmountVerdict,
  conveyanceAmount,
  exchangedAmount,
  hasRate,
  modeParts,
  travelAmountQuery,
} from '../lineAmountRules';
import type { LineFormHandlers } from '../LineItemForm';
import { timeText, type StepTwoForm } from '../stepTwoForm';
import { text, type VoucherKind } from '../stepTwoRules';
import type { PatchForm } from './stepTwoState';
import type { DropdownPicks } from './useLineDropdowns';

/** The delayed alert of the checks and the "NOTE:" popup. */
export const ALERT_DELAY_MS = 1000;
/**
 * Travel expense types that keep a mode of conveyance. Picking another type clears the mode, and
 * loading a line for editing selects a mode for these types alone.
 */
export const MODE_TYPES = ['1', '3', '6'];
/**
 * Expense types whose choice opens the note popup, one second after the pick.
 */
const NOTE_TYPES = ['8', '10', '13'];

export interface LineFormInput {
  kind: VoucherKind | undefined;
  subCategory: string;
  /**
   * Header, form and cap are passed as functions so that a handler reads them when it runs, not as
   * they stood when it was built.
   */
  headerNow: () => VoucherHeaderRecord | undefined;
  formNow: () => StepTwoForm;
  setForm: PatchForm;
  /** The claim cap of a take-a-break voucher as it stands. */
  maxClaimable: () => string;
  linesNow: { readonly current: readonly VoucherLineItemRecord[] };
  expenseTypes: readonly OptionItem[];
  currencies: readonly OptionItem[];
  locations: readonly OptionItem[];
  selectLater: (picks: DropdownPicks) => void;
  delayedAlert: (message: string) => void;
  later: Screen['later'];
  tell: (failure: CallFailure) => void;
  addLineItem: () => void;
}

interface AmountRules {
  /** A Q054 travel line's allowance for its type and days. */
  calculateAmtWithAllow(form: StepTwoForm): void;
  /** A travel line of type 14 is priced by the server for its hours. */
  calculateAmtForExp14(form: StepTwoForm): void;
}

type Typing = Pick<
  LineFormHandlers,
  | 'onParticularChanged'
  | 'onCashMemoChanged'
  | 'onNumberOfPeople'
  | 'onFromLocationChanged'
  | 'onToLocationChanged'
  | 'onAmountChanged'
  | 'onKMChanged'
  | 'onExchRateMultiplierChanged'
  | 'onRoundTrip'
  | 'dateConfirm'
  | 'destDateConfirm'
  | 'startTimeConfirm'
  | 'destTimeConfirm'
>;

function typingHandlers(input: LineFormInput, rules: AmountRules): Typing {
  const { kind, formNow, setForm } = input;
  const isTravel = kind === 'travel';
  // Both rules are called without checking the type here, because each returns early when the line
  // is not its concern. The form is read again for the second, since the first may have just
  // rewritten the amount.
  const datesChanged = () => {
    rules.calculateAmtWithAllow(formNow());
    rules.calculateAmtForExp14(formNow());
  };
  return {
    onParticularChanged: (value) => setForm({ particularInput: value }),
    onCashMemoChanged: (value) => setForm({ cashMemoInput: value }),
    onNumberOfPeople: (value) => setForm({ numPeople: value }),
    onFromLocationChanged: (value) => setForm({ fromInput: value }),
    onToLocationChanged: (value) => setForm({ toInput: value }),
    onAmountChanged: (value) => {
      const f = formNow();
      if (kind === 'cash') {
        const verdict = cashAmountVerdict({
          typed: value,
          subCategory: input.subCategory,
          maxClaimable: input.maxClaimable(),
          lines: input.linesNow.current,
          editingRowId: f.isLineItemEditing ? f.lineItemIdValue : '',
        });
        // A refusal may come without an alert; the field then just returns to its old text.
        if (!verdict.accept) {
          if (verdict.alert) input.delayedAlert(verdict.alert);
          // The field goes back to the text it held.
          setForm({ amountInput: f.amountInput });
          return;
        }
      }
      const patch: Partial<StepTwoForm> = { amountInput: value };
      // Uses the new value with the stored rate, because f was read before this change. Cash and
      // conveyance lines leave finalExchAmount untouched.
      if (kind === 'travel' || kind === 'expense') {
        patch.finalExchAmount = exchangedAmount(value, f.exchRateMultiplierInput);
      }
      setForm(patch);
    },
    onKMChanged: (value) => {
      const f = formNow();
      const patch: Partial<StepTwoForm> = { kmInput: value };
      // Without a usable rate the kilometres are stored and the amount stays as it was.
      if (kind === 'localConveyance' && hasRate(f.modeOfConveyanceRateValue)) {
        patch.amountInput = conveyanceAmount(value, f.modeOfConveyanceRateValue);
      }
      setForm(patch);
    },
    onExchRateMultiplierChanged: (value) =>
      setForm({
        exchRateMultiplierInput: value,
        finalExchAmount: exchangedAmount(formNow().amountInput, value),
      }),
    onRoundTrip: () => setForm({ roundTripFlagValue: !formNow().roundTripFlagValue }),
    dateConfirm: (date) => {
      // Must come before datesChanged, which prices from the stored dates.
      setForm({ dateValue: dayjs(date).format(VOUCHER_DATE_FORMAT) });
      if (isTravel) datesChanged();
    },
    destDateConfirm: (date) => {
      setForm({ destDateValue: dayjs(date).format(VOUCHER_DATE_FORMAT) });
      if (isTravel) datesChanged();
    },
    // Times matter to the server-priced rule alone, as the allowance works from dates. The rule
    // itself turns away lines that are not travel.
    startTimeConfirm: (date) => {
      setForm({ startTimeValue: timeText(date) });
      rules.calculateAmtForExp14(formNow());
    },
    destTimeConfirm: (date) => {
      setForm({ destTimeValue: timeText(date) });
      rules.calculateAmtForExp14(formNow());
    },
  };
}

type Choices = Pick<
  LineFormHandlers,
  | 'onModeOfConveyanceSelection'
  | 'onTravelModeSelection'
  | 'onTravelLocationSelection'
  | 'onExpenseTypeSelection'
  | 'onCurrencyTypeSelection'
  | 'onCurrencySelection'
>;

function choiceHandlers(input: LineFormInput, rules: AmountRules): Choices {
  const { headerNow, formNow, setForm } = input;
  const employeeCurrency = () => text(headerNow()?.CURRENCY);
  return {
    onModeOfConveyanceSelection: (index) => {
      const entry = headerNow()?.ModeOfConveyance?.[index];
      // An index outside the list, such as -1, finds no entry and changes nothing; the other
      // selections guard themselves the same way.
      if (!entry) return;
      const { id, rate } = modeParts(entry.ID);
      const patch: Partial<StepTwoForm> = {
        modeOfConveyanceIdValue: id,
        modeOfConveyanceRateValue: rate,
        modeOfConveyanceValue: text(entry.DisplayText),
      };
      // Reprices from the kilometres already in the form, so distance and mode can be entered in
      // either order.
      if (hasRate(rate)) patch.amountInput = conveyanceAmount(formNow().kmInput, rate);
      setForm(patch);
    },
    // Travel stores the mode's id and text but not its rate, so the amount does not move.
    onTravelModeSelection: (index) => {
      const entry = headerNow()?.ModeOfConveyance?.[index];
      if (!entry) return;
      setForm({
        modeOfConveyanceValue: text(entry.DisplayText),
        modeOfConveyanceIdValue: modeParts(entry.ID).id,
      });
    },
    onTravelLocationSelection: (index) => {
      const entry = input.locations[index];
      if (entry) {
        setForm({
          travelLocationValue: text(entry.DisplayText),
          travelLocationIdValue: text(entry.ID),
        });
      }
    },
    onExpenseTypeSelection: (index) => {
      const entry = input.expenseTypes[index];
      if (!entry) return;
      const id = text(entry.ID);
      const patch: Partial<StepTwoForm> = {
        expenseTypeValue: text(entry.DisplayText),
        expenseTypeIdValue: id,
      };
      // Example: going from type '1' to '14' empties the stored mode and queues -1, which clears
      // the drop-down after the render that setForm brings about.
      if (input.kind === 'travel' && !MODE_TYPES.includes(id)) {
        patch.modeOfConveyanceValue = '';
        patch.modeOfConveyanceIdValue = '';
        input.selectLater({ mode: -1 });
      }
      setForm(patch);
      rules.calculateAmtWithAllow(formNow());
      if (NOTE_TYPES.includes(id)) {
        input.later(
          () => showAlert(T.NOTE_TEXT, T.EXPENSE_TYPE_COND_POPUP_MSG, [{ text: 'OK' }]),
          ALERT_DELAY_MS,
        );
      }
    },
    onCurrencyTypeSelection: (index) => {
      const entry = input.currencies[index];
      if (!entry) return;
      const id = text(entry.ID);
      const own = id === employeeCurrency();
      // The employee's own currency locks the rate at 1, so the final amount equals the typed one.
      // An empty amount is turned into NaN first, because Number('') would give 0. Another
      // currency just unlocks the rate and leaves rate and final amount as stored.
      setForm({
        lineItemCurrencyTypeValue: text(entry.DisplayText),
        lineItemCurrencyTypeIdValue: id,
        isExchRateMultiplierEditable: !own,
        ...(own
          ? {
              exchRateMultiplierInput: '1',
              finalExchAmount: amountText(Number(formNow().amountInput || NaN)),
            }
          : {}),
      });
    },
    // The index points into the fixed CURRENCY_TYPES list, not the loaded currencies, and fills
    // fields of its own.
    onCurrencySelection: (index) => {
      const entry = T.CURRENCY_TYPES[index];
      if (entry) setForm({ currencyValue: entry.DisplayText, lcvCurrencyIdValue: text(entry.ID) });
    },
  };
}

/** The line form's handlers: what each change stores, and the amount rules it runs. */
export function useLineFormHandlers(input: LineFormInput): LineFormHandlers {
  const dispatch = useAppDispatch();
  const { run: runTravelAmount } = useCall();
  const { kind, headerNow, setForm, selectLater } = input;
  const isTravel = kind === 'travel';
  const employeeCurrency = () => text(headerNow()?.CURRENCY);

  const rules: AmountRules = {
    calculateAmtWithAllow: (f) => {
      const h = headerNow();
      // For other companies and other kinds of voucher the amount stays as typed.
      if (!isTravel || h?.CO_CODE !== ALLOWANCE_COMPANY) return;
      const result = allowanceAmount(h, f.expenseTypeIdValue, f.dateValue, f.destDateValue);
      if (result.locked) {
        // A locked allowance is in the employee's currency at rate 1, so both amounts are equal.
        // The drop-down is left without a pick while the form itself holds the currency.
        selectLater({ currency: -1 });
        setForm({
          isAmountEditable: false,
          lineItemCurrencyTypeValue: employeeCurrency(),
          lineItemCurrencyTypeIdValue: employeeCurrency(),
          exchRateMultiplierInput: '1',
          isExchRateMultiplierEditable: false,
          amountInput: result.amount,
          finalExchAmount: result.amount,
        });
      } else {
        // Empties the amount so that an earlier allowance does not linger in a field that can now
        // be typed in. This runs at each change of type or date, so a typed amount goes too.
        setForm({ isAmountEditable: true, amountInput: '', finalExchAmount: '' });
      }
    },
    calculateAmtForExp14: (f) => {
      if (!isTravel || f.expenseTypeIdValue !== '14') return;
      const query = travelAmountQuery(
        f.dateValue,
        f.startTimeValue,
        f.destDateValue,
        f.destTimeValue,
      );
      // Dates and times that give no query raise the alert, send nothing and leave the amount
      // alone.
      if (!query) {
        input.delayedAlert(T.DEST_DATE_TIME_ERR_MSG);
        return;
      }
      const { startDate, startHour, endDate, endHour } = query;
      void runTravelAmount(
        () => dispatch(cvFetchTravelAmount(startDate, startHour, endDate, endHour)),
        { quiet: true },
      ).then((outcome) => {
        // No outcome means the reply was dropped, for instance because a newer date or time asked
        // again; the form waits for the newer answer.
        if (!outcome) return;
        if (!outcome.ok) return input.tell(outcome.failure);
        // The first row's amount goes into both fields as it is, with no exchange rate applied.
        const amount = text(outcome.value[0]?.Amount);
        setForm({ amountInput: amount, finalExchAmount: amount });
      });
    },
  };

  return {
    ...typingHandlers(input, rules),
    ...choiceHandlers(input, rules),
    addLineItem: input.addLineItem,
  };
}
