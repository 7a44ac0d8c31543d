// Step two's cost-centre and project fields: the screen holds their values and lists; touching a
// field opens a full-screen search of its list, and a pick goes back to the screen.
import React, { useMemo, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { AppStrings } from '../../ui/strings';
import { filterEntries, SEARCH_PROJECT_PLACEHOLDER } from './CostCenterProjectSelection';
import type { OptionItem } from '../cvRecords';
import { LabelEditTextWithBtn } from './LabelEditTextWithBtn';
import { OptionSearchList } from './OptionSearchList';

export const SEARCH_COST_CENTER_PLACEHOLDER = 'Search Cost Center..';
export const STEP_TWO_SEARCH_PLACEHOLDER = 'Search project';

/**
 * These names also key the `inputs` refs, so a further field needs an entry there too.
 */
type Field = 'Cost Center' | 'Project';

export interface LineProjectPickerProps {
  /**
   * Both value texts are drawn straight from the props: after a pick the field changes once the
   * owner passes a new text.
   */
  costCenterValue: string;
  projectValue: string;
  costCenters: readonly OptionItem[];
  projects: readonly OptionItem[];
  costCenterEditable: boolean;
  projectEditable: boolean;
  onCostCenter: (entry: OptionItem) => void;
  onProject: (entry: OptionItem) => void;
}

/**
 * A null `searched` means the list is closed; otherwise it names the field whose list is showing.
 * That one value selects the entries to filter and the callback that receives the pick.
 */
export function LineProjectPicker(props: LineProjectPickerProps) {
  const [searched, setSearched] = useState<Field | null>(null);
  const [query, setQuery] = useState('');
  // The object is new on every render, but the refs inside it persist. Both hooks must keep
  // running unconditionally and in this order.
  const inputs = {
    'Cost Center': useRef<TextInput>(null),
    Project: useRef<TextInput>(null),
  };
  const { costCenters, projects } = props;

  // Filters again when the field, a list or the query changes, so owners that pass a new array on
  // each render lose the memo. While the list is closed this works on the cost centres, and the
  // result is not drawn.
  const shown = useMemo(
    () => filterEntries(searched === 'Project' ? projects : costCenters, query),
    [searched, projects, costCenters, query],
  );

  const open = (field: Field) => {
    // Checked here as well as in the field, so a read-only field cannot open its list whichever
    // way the call arrives.
    const editable = field === 'Project' ? props.projectEditable : props.costCenterEditable;
    if (!editable) return;
    // Let go of the field, so that the next tap opens the list again.
    inputs[field].current?.blur();
    // Each search starts with an empty query, not with what was typed for the other field.
    setQuery('');
    setSearched(field);
  };
  // Shared by the list's own close request and the end of a pick.
  const close = () => {
    setSearched(null);
    setQuery('');
  };
  const pick = (entry: OptionItem) => {
    // Picks come from a drawn list, so `searched` is not null here and the else branch means the
    // cost centre.
    if (searched === 'Project') props.onProject(entry);
    else props.onCostCenter(entry);
    close();
  };

  return (
    <View testID="lineProjectPicker">
      <LabelEditTextWithBtn
        heading={AppStrings.COST_CENTER_TEXT + AppStrings.ASTERISK_SYMBOL}
        myValue={props.costCenterValue}
        placeHolder={SEARCH_COST_CENTER_PLACEHOLDER}
        myNumberOfLines={2}
        isMultiline
        isSmallFont
        isEditable={props.costCenterEditable}
        scrollRef={inputs['Cost Center']}
        onFocusView={() => open('Cost Center')}
        testID="stepTwo.costCenter"
      />
      <LabelEditTextWithBtn
        heading={AppStrings.PROJECT_TEXT + AppStrings.ASTERISK_SYMBOL}
        myValue={props.projectValue}
        placeHolder={SEARCH_PROJECT_PLACEHOLDER}
        myNumberOfLines={2}
        isMultiline
        isSmallFont
        isEditable={props.projectEditable}
        scrollRef={inputs.Project}
        onFocusView={() => open('Project')}
        testID="stepTwo.project"
      />
      {searched !== null ? (
        <OptionSearchList
          entries={shown}
          query={query}
          onQuery={setQuery}
          onPick={pick}
          onClose={close}
          placeholder={STEP_TWO_SEARCH_PLACEHOLDER}
          testID="stepTwo.search"
          inputTestID="stepTwo.search.input"
        />
      ) : null}
    </View>
  );
}

export default LineProjectPicker;
