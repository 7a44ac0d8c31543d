// What step two holds: the line form (`StepTwoForm`) and, beside it, the shell of the screen.
import type { FormPatch } from '../../../ui/useFormState';
import type { CommMilesFigures } from '../../parts/infoCards';
import { sameValue } from '../../parts/submitToOption';
import { initialForm, type StepTwoForm, type VoucherContext } from '../stepTwoForm';

/** The screen besides its line form: the history panel, the stop, the balance and the miles. */
export interface Shell extends CommMilesFigures {
  modalVisible: boolean;
  modificationStopMessage: string;
  isFreezed: boolean;
  /** The modification-stop check of a saved voucher has answered. */
  responseFetched: boolean;
  /** A saved voucher's take-a-break balance, once loaded. */
  maxClaimableAmount: string;
  amountEditable: boolean;
  /** A saved Covid claim: its amount follows what is left of the balance. */
  covidClaim: boolean;
  savedDocNo: string;
}

export type PatchForm = (change: FormPatch<StepTwoForm>) => void;
export type PatchShell = (change: FormPatch<Shell>) => void;

/** The form as the screen opens: a saved travel or expense voucher keeps its credit-card flag. */
export function openingForm(context: VoucherContext, now: Date): StepTwoForm {
  return {
    ...initialForm(context, now),
    corpCreditCardFlagValue:
      context.isComingFromMyVoucher &&
      (sameValue(context.categoryDataId, 8) || sameValue(context.categoryDataId, 9)) &&
      context.docDetails?.CreditCardRem === 'Y',
  };
}

export function openingShell(context: VoucherContext): Shell {
  return {
    modalVisible: false,
    modificationStopMessage: '',
    isFreezed: false,
    responseFetched: false,
    maxClaimableAmount: context.maxClaimableAmount,
    amountEditable: context.initialAmountEditable,
    covidClaim: false,
    savedDocNo: '',
    mileageCurrentYearStartDt: '',
    mileageCurrentYearEndDt: '',
    mileageCurrentYearCommMiles: '',
    mileagePrevYearStartDt: '',
    mileagePrevYearEndDt: '',
    mileagePrevYearCommMiles: '',
  };
}
