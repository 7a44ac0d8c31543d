// What step one's hooks and parts share: the store as it is now, the form, the screen's timers
// and the drop-downs a saved document or a timer moves without a pick.
import { createRef, useState, type RefObject } from 'react';
import type { Store } from 'redux';

import type { ScreenProps, ServerRecord } from '../../../navigation/routes';
import type { AppDispatch, RootState } from '../../../store/store';
import type { DropdownHandle } from '../../../ui/components/Dropdown';
import type { FormState } from '../../../ui/useFormState';
import type { Screen } from '../../../ui/useScreen';
import type { OptionItem, VoucherHeaderRecord } from '../../cvRecords';
import type { StepOneState } from '../createVoucherRules';

export const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
export const textsOf = (list: readonly OptionItem[] | undefined) =>
  (list ?? []).map((entry) => text(entry.DisplayText));
export const indexOfId = (list: readonly OptionItem[] | undefined, id: unknown) =>
  (list ?? []).findIndex((entry) => text(entry.ID) === text(id));

export interface StepOneDropdowns {
  category: RefObject<DropdownHandle | null>;
  subCategory: RefObject<DropdownHandle | null>;
  billable: RefObject<DropdownHandle | null>;
  client: RefObject<DropdownHandle | null>;
  travelType: RefObject<DropdownHandle | null>;
}

/** The drop-downs moved without a pick; one record for the screen's life. */
export function useStepOneDropdowns(): StepOneDropdowns {
  const [dropdowns] = useState<StepOneDropdowns>(() => ({
    category: createRef<DropdownHandle>(),
    subCategory: createRef<DropdownHandle>(),
    billable: createRef<DropdownHandle>(),
    client: createRef<DropdownHandle>(),
    travelType: createRef<DropdownHandle>(),
  }));
  return dropdowns;
}

export interface StepOneWork {
  dispatch: AppDispatch;
  /** Read at the moment of use: replies and timers come back after later picks. */
  store: Store<RootState>;
  /** `form.latest()` is the form as it is now, for replies that come back after later picks. */
  form: FormState<StepOneState>;
  screen: Screen;
  /** A timer that outlives the screen's focus (step two opens on top) but not the screen. */
  afterMs: (run: () => void, ms: number) => void;
  navigation: ScreenProps<'CreateVoucher'>['navigation'];
  dropdowns: StepOneDropdowns;
  isComingFromMyVoucher: boolean;
  docDetails: ServerRecord | undefined;
}

/** The header record as the slice holds it now. */
export const headerNow = (work: Pick<StepOneWork, 'store'>): VoucherHeaderRecord | undefined =>
  work.store.getState().cvReducer.cvEmployeeData[0];
