// The US vouchers' header on step one: cost centre and project, billing, client, contract, the
// trip's type and name, its purpose and who goes along.
import React from 'react';
import { View } from 'react-native';

import { Dropdown } from '../../../ui/components/Dropdown';
import { LabelEditText } from '../../../ui/components/LabelEditText';
import { AppStrings } from '../../../ui/strings';
import type { FormPatch } from '../../../ui/useFormState';
import * as T from '../../cvConstants';
import type { OptionItem, VoucherHeaderRecord } from '../../cvRecords';
import { CostCenterProjectSelection } from '../../parts/CostCenterProjectSelection';
import { isId, type StepOneState } from '../createVoucherRules';
import { text, textsOf, type StepOneDropdowns } from './stepOneWork';

const STAR = AppStrings.ASTERISK_SYMBOL;

interface UsHeaderProps {
  /** The header list as the slice holds it; the picker waits for its first record. */
  header: readonly VoucherHeaderRecord[];
  category: StepOneState['categoryIdValue'];
  form: StepOneState;
  setForm: (patch: FormPatch<StepOneState>) => void;
  /**
   * Handles of the drop-downs that the opening hook moves by itself when a saved document is
   * loaded. Without them the form would hold the saved values while the drop-downs showed none
   * chosen.
   */
  dropdowns: Pick<StepOneDropdowns, 'billable' | 'client' | 'travelType'>;
}

/**
 * Each change is written straight to the form as a small patch. The billing and client picks store
 * two fields together, the text shown and the ID found at the same index of the header's list,
 * with '' when there is no such entry. Choosing a cost centre also empties the project, since a
 * project belongs to the cost centre it was picked under.
 */
export function UsHeader({ header, category, form, setForm, dropdowns }: UsHeaderProps) {
  // Undefined until the header has arrived. The drop-downs then get empty lists, while the cost
  // centre picker is not mounted at all.
  const headerRecord = header[0];
  // Categories 11 and 12 share the type drop-down and the field for companions; only their
  // headings differ. Both store the type in transferTypeValue, and the name field stores to
  // relocationFromToValue for every category, whatever its heading says.
  const travelKind = isId(category, 11) || isId(category, 12);
  // Compares the stored display text, not the ID, so only the exact text 'Yes' puts the mandatory
  // star on client and contract. A list that worded it otherwise would drop both stars.
  const billable = form.billableToClientValue === 'Yes';
  return (
    <View testID="us-header">
      {headerRecord ? (
        <CostCenterProjectSelection
          myEmpData={header}
          projectVal={(entry: OptionItem | null) => {
            // The cost centre has no projects: none is chosen any more.
            if (!entry) return setForm({ projectSearchValue: '' });
            // DisplayText may carry a code before the first '~', and only what follows is kept as
            // the name.
            const shown = text(entry.DisplayText);
            // Cuts at the first '~' only: 'P7~Road~East' gives 'Road~East'. A text without '~'
            // gives '', not the whole text.
            const after = shown.includes('~') ? shown.slice(shown.indexOf('~') + 1) : '';
            // The stored value is always ID, '~', name. An ID of ' P7 ' with the text 'P7~Road'
            // becomes 'P7~Road'; with the text 'Road' it becomes 'P7~', so the name part can be
            // empty but the separator stays.
            setForm({ projectSearchValue: `${text(entry.ID).trim()}~${after}` });
          }}
          costCenterVal={(entry: OptionItem) =>
            setForm({ costCenterValue: text(entry.DisplayText), projectSearchValue: '' })
          }
        />
      ) : null}
      <Dropdown
        title={T.BILLABLE_TO_CLIENT_TEXT + STAR}
        dropDownData={textsOf(headerRecord?.UsVoucherBillableByClients)}
        forwardedRef={dropdowns.billable}
        isSmallFont
        dropDownCallBack={(index, picked) =>
          setForm({
            billableToClientValue: picked,
            billableToClientIdValue: headerRecord?.UsVoucherBillableByClients?.[index]?.ID ?? '',
          })
        }
      />
      <Dropdown
        title={T.CLIENT_ID_TEXT + (billable ? STAR : '')}
        dropDownData={textsOf(headerRecord?.UsClientList)}
        forwardedRef={dropdowns.client}
        isSmallFont
        dropDownCallBack={(index, picked) =>
          setForm({
            clientIdValue: picked,
            clientIdId: headerRecord?.UsClientList?.[index]?.ID ?? '',
          })
        }
      />
      <LabelEditText
        heading={T.CONTRACT_ID_TEXT + (billable ? STAR : '')}
        myValue={form.contractIdValue}
        onTextChanged={(value) => setForm({ contractIdValue: value })}
        isSmallFont
      />
      {travelKind ? (
        <Dropdown
          title={(isId(category, 11) ? T.TRAVEL_TYPE_TEXT : T.TRANSFER_TYPE_TEXT) + STAR}
          dropDownData={textsOf(headerRecord?.UsVoucherTravelRelocationTypes)}
          forwardedRef={dropdowns.travelType}
          isSmallFont
          dropDownCallBack={(_index, picked) => setForm({ transferTypeValue: picked })}
        />
      ) : null}
      <LabelEditText
        heading={
          (isId(category, 11)
            ? T.TRIP_NAME_TEXT
            : isId(category, 12)
              ? T.RELOCATION_FROM_TO_TEXT
              : T.NAME_TEXT) + STAR
        }
        myValue={form.relocationFromToValue}
        onTextChanged={(value) => setForm({ relocationFromToValue: value })}
        isSmallFont
      />
      <LabelEditText
        heading={T.PURPOSE_TEXT + STAR}
        myValue={form.purposeValue}
        onTextChanged={(value) => setForm({ purposeValue: value })}
        isSmallFont
      />
      {travelKind ? (
        <LabelEditText
          heading={T.ACCOMPANIED_BY_TEXT}
          myValue={form.accompaniedByValue}
          onTextChanged={(value) => setForm({ accompaniedByValue: value })}
          isSmallFont
        />
      ) : null}
    </View>
  );
}
