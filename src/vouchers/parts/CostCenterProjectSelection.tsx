// The cost centre of a voucher and a project of that cost centre, each chosen from a search list.
// The project list is the server's list for the company and the chosen cost centre.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { AppStrings } from '../../ui/strings';
import type { OptionItem, VoucherHeaderRecord } from '../cvRecords';
import { LabelEditTextWithBtn } from './LabelEditTextWithBtn';
import { OptionSearchList } from './OptionSearchList';
import { sameValue } from './submitToOption';
import { fetchProjectList } from '../voucherServices';

export const NO_PROJECT_MSG = 'No project available!';
export const SEARCH_PROJECT_PLACEHOLDER = 'Search Project..';
export const SEARCH_LIST_PLACEHOLDER = 'Search projects';

export interface CostCenterProjectSelectionProps {
  myEmpData: readonly VoucherHeaderRecord[];
  /** A picked project; null when the cost centre has no projects, so none may be sent. */
  projectVal: (entry: OptionItem | null) => void;
  costCenterVal: (entry: OptionItem) => void;
  /** 3 locks both fields. */
  requestStatus?: unknown;
  /** True locks both fields. */
  isFreezed?: boolean;
}

type SearchedField = 'project' | 'costCenter' | null;

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
const joined = (code: unknown, name: unknown) => `${text(code)}~${text(name)}`;
const listOf = (value: unknown): OptionItem[] => (Array.isArray(value) ? value : []);

/** Entries whose `ID` and `DisplayText`, trimmed and run together, hold the query (any case). */
export function filterEntries(entries: readonly OptionItem[], query: string): OptionItem[] {
  const wanted = query.toLowerCase();
  return entries.filter((entry) =>
    (text(entry.ID).trim() + text(entry.DisplayText).trim()).toLowerCase().includes(wanted),
  );
}

export function CostCenterProjectSelection(props: CostCenterProjectSelectionProps) {
  const header = props.myEmpData[0];
  const locked = sameValue(props.requestStatus, 3) || props.isFreezed === true;

  const [allCostCenters] = useState(() => listOf(header?.CostCenterCodeSelectList));
  const [allProjects, setAllProjects] = useState(() => listOf(header?.ProjectCodeSelectList));
  const [costCenterText, setCostCenterText] = useState(() =>
    joined(header?.CC_CODE, header?.CC_TXT),
  );
  const [projectText, setProjectText] = useState(() => joined(header?.PROJ_CODE, header?.PROJ_TXT));
  const [costCenterCode, setCostCenterCode] = useState(() => text(header?.CC_CODE));
  const [searched, setSearched] = useState<SearchedField>(null);
  const [query, setQuery] = useState('');
  const restored = useRef(false);
  const inputs = { costCenter: useRef<TextInput>(null), project: useRef<TextInput>(null) };

  // The callbacks of the newest drawing, so a new function from the owner starts no fetch.
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  // A document being reopened shows its own cost centre and project, once.
  const docNo = text(header?.DocNo);
  const restoredTexts = {
    project: joined(header?.PROJ_CODE, header?.PROJ_TXT),
    costCenter: joined(header?.CC_CODE, header?.CC_TXT),
  };
  useEffect(() => {
    if (restored.current || docNo === '') return;
    restored.current = true;
    setProjectText(restoredTexts.project);
    setCostCenterText(restoredTexts.costCenter);
  }, [docNo, restoredTexts.project, restoredTexts.costCenter]);

  const companyCode = text(header?.CO_CODE);
  useEffect(() => {
    let current = true;
    void fetchProjectList(companyCode, costCenterCode).then((outcome) => {
      // A reply for a cost centre that is no longer chosen is dropped.
      if (!current || !outcome.ok) return;
      const projects = listOf(outcome.value);
      setAllProjects(projects);
      if (projects.length > 0) return;
      setProjectText('');
      showAlert(NO_PROJECT_MSG);
      callbacks.current.projectVal(null);
    });
    return () => {
      current = false;
    };
  }, [companyCode, costCenterCode]);

  const shown = useMemo(
    () => filterEntries(searched === 'project' ? allProjects : allCostCenters, query),
    [searched, allProjects, allCostCenters, query],
  );

  const openList = (field: Exclude<SearchedField, null>) => {
    if (locked) return;
    // Let go of the field, so that it opens the list again on the next tap.
    inputs[field].current?.blur();
    setQuery('');
    setSearched(field);
  };

  const closeList = () => {
    setSearched(null);
    setQuery('');
  };

  const pick = (entry: OptionItem) => {
    if (searched === 'project') {
      setProjectText(text(entry.DisplayText));
      callbacks.current.projectVal(entry);
    } else {
      setCostCenterText(text(entry.DisplayText));
      setCostCenterCode(text(entry.ID));
      setProjectText('');
      callbacks.current.costCenterVal(entry);
    }
    closeList();
  };

  return (
    <View testID="costCenterProject">
      <LabelEditTextWithBtn
        heading={AppStrings.COST_CENTER_TEXT + AppStrings.ASTERISK_SYMBOL}
        myValue={costCenterText}
        myNumberOfLines={2}
        isMultiline
        isSmallFont
        isEditable={!locked}
        scrollRef={inputs.costCenter}
        onFocusView={() => openList('costCenter')}
        testID="costCenter.field"
      />
      <LabelEditTextWithBtn
        heading={AppStrings.PROJECT_TEXT + AppStrings.ASTERISK_SYMBOL}
        myValue={projectText}
        placeHolder={SEARCH_PROJECT_PLACEHOLDER}
        myNumberOfLines={2}
        isMultiline
        isSmallFont
        isEditable={!locked}
        scrollRef={inputs.project}
        onFocusView={() => openList('project')}
        testID="project.field"
      />
      {/* Mounted only while open: a list that opens again while the last one still slides away
          would otherwise stay shut. */}
      {searched !== null ? (
        <OptionSearchList
          entries={shown}
          query={query}
          onQuery={setQuery}
          onPick={pick}
          onClose={closeList}
          placeholder={SEARCH_LIST_PLACEHOLDER}
          testID="projectPicker"
          inputTestID="projectPicker.search"
        />
      ) : null}
    </View>
  );
}

export default CostCenterProjectSelection;
