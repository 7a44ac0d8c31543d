// The last card of a saved voucher: where it goes next, the supervisor when that is a person,
// remarks, and the submit and delete buttons. The screen does the submitting and deleting.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { usePersonSearch } from '../../ui/approvalLists';
import { ActionButton } from '../../ui/components/ActionButton';
import { Dropdown, type DropdownHandle } from '../../ui/components/Dropdown';
import { LabelEditText } from '../../ui/components/LabelEditText';
import { BLACK_COLOR } from '../../ui/colors';
import { moderateScale } from '../../ui/scaling';
import { AppStrings } from '../../ui/strings';
import type { SupervisorMatch, VoucherHeaderRecord } from '../cvRecords';
import {
  SUBMIT_TO_FSO_TEXT,
  SUBMIT_TO_SUPERVISOR,
  isFixedFso,
  submitToOption,
} from './submitToOption';
import { sectionTitle, styles as cardStyles } from './VoucherCards';
import { searchSupervisors } from '../voucherServices';

export const FORWARD_TO_TITLE = 'Forward To';
export const FORWARD_TO_FIELD_TEXT = 'Forward To :';
/**
 * Serves as the field's placeholder and also as its accessibility label.
 */
export const SEARCH_SUPERVISORS_PLACEHOLDER = 'Search Supervisors..';
/**
 * The number must agree with the `myMaxLength` of 500 on the remarks field below.
 */
export const REMARKS_PLACEHOLDER = 'Max 500 characters';
export const DELETE_DOCUMENT_TITLE = 'Delete Document!';
export const DELETE_DOCUMENT_QUESTION = 'Are you sure you want to delete this Voucher?';
/** A supervisor search needs this many characters. */
export const SUPERVISOR_SEARCH_MIN = 2;

/**
 * The card keeps the choice, the typed text and the remarks itself. `submitDetails` does not carry
 * the supervisor, so the screen has to remember the entry it got through `setSupervisor`.
 */
export interface SubmitToProps {
  myEmpData: readonly VoucherHeaderRecord[];
  /**
   * Helps decide where the voucher may go, and is sent along with each supervisor search.
   */
  documentNumber: string;
  /** The first line's `VoucherType`; absent for the special vouchers. */
  subCategoryId?: unknown;
  /**
   * Used only to work out the list of choices, not for the fixed FSO case.
   */
  categoryDataId: unknown;
  /** Absent for the special vouchers. */
  totalAmount?: number;
  /**
   * Called with the whole entry when a result row is pressed, and at no other time; switching the
   * choice to FSO does not call it.
   */
  setSupervisor: (entry: SupervisorMatch) => void;
  /** Submit-to value ('' when none was chosen) and remarks, as they stand. */
  submitDetails: (submitTo: string, remarks: string) => void;
  /**
   * Called only after the question has been answered with Yes.
   */
  deleteVoucher: () => void;
}

/**
 * Leaves a reply unfiltered and in the order it came.
 */
const asSent = (list: readonly SupervisorMatch[]) => list;

/**
 * The supervisor search of the voucher: sent at each change from two characters, the newest
 * reply shown as it came. A reply that is no list shows no entries; a search that got no reply
 * changes nothing.
 */
function useSupervisorSearch(documentNumber: string) {
  // Lets `onFailure`, which is handed over in the very call that creates `people`, reach
  // `people.empty`. It is a no-op until the line after that call fills it.
  const emptied = useRef<() => void>(() => undefined);
  const people = usePersonSearch<SupervisorMatch>({
    filter: asSent,
    quiet: true,
    typed: {
      // `moreThan` is an exclusive limit, hence the minus one: with a minimum of 2 it is 1, so 'r'
      // sends nothing and 'ra' is searched.
      fetch: (typed) => searchSupervisors(typed, documentNumber),
      moreThan: SUPERVISOR_SEARCH_MIN - 1,
      replyShownWhole: true,
    },
    // Only these two kinds clear the rows. An 'offline' failure or a time-out, which comes as
    // 'rejected', leaves the earlier matches on show.
    onFailure: (failure) => {
      if (failure.kind === 'exception' || failure.kind === 'unusable') emptied.current();
    },
  });
  // Set again at each render, so a failure that arrives later uses the latest `empty`.
  emptied.current = people.empty;
  return people;
}

/**
 * Draws either a read-only FSO field or a dropdown, and adds the supervisor search while
 * Supervisor is chosen. Typed text and remarks live in this component, not in the fields, so the
 * supervisor text is still there after switching to FSO and back.
 */
export function SubmitTo(props: SubmitToProps) {
  const { myEmpData, documentNumber, subCategoryId, categoryDataId, totalAmount } = props;
  const fixedFso = isFixedFso({ myEmpData, documentNumber, subCategoryId });
  // The initial value is worked out on the first render only. A fixed voucher has to start with
  // FSO, because it has no dropdown to set the value that Submit sends.
  const [submitTo, setSubmitTo] = useState(() => (fixedFso ? SUBMIT_TO_FSO_TEXT : ''));
  const [supervisorText, setSupervisorText] = useState('');
  // Kept apart from the search's own list, so that a pick can close the list without clearing the
  // matches.
  const [hideResults, setHideResults] = useState(false);
  const [remarks, setRemarks] = useState('');
  const dropdown = useRef<DropdownHandle>(null);
  const people = useSupervisorSearch(documentNumber);

  // Worked out anew at each render, so a changed total alters the choices at once.
  const options = submitToOption({
    myEmpData,
    documentNumber,
    subCategoryId,
    categoryDataId,
    totalAmount,
  });

  // A choice the list no longer offers (the total changed) is no choice.
  useEffect(() => {
    // Nothing to drop when the voucher is fixed, nothing is chosen or the choice is still offered.
    // The check for '' also ends the reset: after it has run once, the effect returns here.
    if (fixedFso || submitTo === '' || options.includes(submitTo)) return;
    setSubmitTo('');
    // The dropdown is not given the chosen value and shows its own selection, so clearing the
    // state alone would leave the old text on it. With -1 it goes back to 'Select'.
    dropdown.current?.select(-1);
  }, [fixedFso, options, submitTo]);

  // The text is stored whatever its length; otherwise a single letter would vanish from the field
  // as it is typed.
  const onSupervisorText = (typed: string) => {
    setSupervisorText(typed);
    // Short texts are passed on too, so the search learns of every change and not only of those it
    // sends.
    people.type(typed);
    // Going from 'ra' back to 'r' gives a length of 1, below 2, so the rows found for 'ra' are
    // cleared and hidden. Two or more characters open the list again, also after a pick.
    if (typed.length < SUPERVISOR_SEARCH_MIN) {
      people.empty();
      setHideResults(true);
    } else setHideResults(false);
  };

  // Writes the name into the field directly and not through `onSupervisorText`, which would start
  // a search for the name just picked. The list then stays closed until the text is edited again.
  const pickSupervisor = (entry: SupervisorMatch) => {
    people.cancel();
    setHideResults(true);
    // An entry without a `Key` leaves the field empty, but the screen still gets the entry as it
    // is.
    setSupervisorText(entry.Key ?? '');
    props.setSupervisor(entry);
  };

  // Only Yes has a handler; No has nothing to run, so the voucher stays as it was.
  const askDelete = () =>
    showAlert(DELETE_DOCUMENT_TITLE, DELETE_DOCUMENT_QUESTION, [
      { text: 'Yes', onPress: () => props.deleteVoucher() },
      { text: 'No', style: 'cancel' },
    ]);

  // The result list needs at least one match and the hide flag off. Row keys join `Value` and
  // position, as in '00001~Rani#1', so entries with equal or absent values still get distinct
  // keys. Submit passes the state of the current render, with the remarks untrimmed.
  return (
    <View style={[cardStyles.cardMargin, cardStyles.cardFrame]} testID="submitTo">
      {sectionTitle(FORWARD_TO_TITLE)}
      <View style={cardStyles.cardInner}>
        {fixedFso ? (
          <LabelEditText
            heading={FORWARD_TO_FIELD_TEXT}
            myValue={SUBMIT_TO_FSO_TEXT}
            isEditable={false}
            testID="submitTo.fixed"
          />
        ) : (
          <>
            <Dropdown
              title={AppStrings.SUBMIT_TO_TEXT}
              dropDownData={options}
              dropDownCallBack={(_index, text) => setSubmitTo(text)}
              forwardedRef={dropdown}
              testID="submitTo.choice"
            />
            {submitTo === SUBMIT_TO_SUPERVISOR ? (
              <View style={styles.supervisor}>
                <TextInput
                  testID="submitTo.supervisor"
                  accessibilityLabel={SEARCH_SUPERVISORS_PLACEHOLDER}
                  value={supervisorText}
                  onChangeText={onSupervisorText}
                  placeholder={SEARCH_SUPERVISORS_PLACEHOLDER}
                  placeholderTextColor="rgb(204, 205, 207)"
                  selectTextOnFocus
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="off"
                  spellCheck={false}
                  style={cardStyles.autocompleteInput}
                />
                {!hideResults && people.shown.length > 0 ? (
                  <View style={cardStyles.autocompleteList} testID="submitTo.results">
                    {people.shown.map((entry, index) => (
                      <Pressable
                        key={`${entry.Value ?? ''}#${index}`}
                        accessibilityRole="button"
                        accessibilityLabel={entry.Key ?? ''}
                        testID={`submitTo.result.${index}`}
                        onPress={() => pickSupervisor(entry)}
                        style={cardStyles.autocompleteRow}
                      >
                        <Text style={styles.resultText}>{entry.Key ?? ''}</Text>
                      </Pressable>
                    ))}
                  </View>
                ) : null}
              </View>
            ) : null}
          </>
        )}
        <LabelEditText
          heading={`${AppStrings.REMARKS_TEXT}${AppStrings.ASTERISK_SYMBOL}`}
          placeHolder={REMARKS_PLACEHOLDER}
          myMaxLength={500}
          isSmallFont
          myValue={remarks}
          onTextChanged={setRemarks}
          testID="submitTo.remarks"
        />
        <View style={styles.buttons}>
          <View style={styles.button}>
            <ActionButton
              label={AppStrings.SUBMIT_TEXT}
              performAction={() => props.submitDetails(submitTo, remarks)}
            />
          </View>
          <View style={styles.button}>
            <ActionButton
              label={AppStrings.DELETE_TEXT}
              positive={false}
              performAction={askDelete}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

export default SubmitTo;

/**
 * Holds only what this card adds to the shared card styles. It stands below the component, which
 * is fine because the component reads it when it renders, after the module has loaded.
 */
const styles = StyleSheet.create({
  supervisor: { marginTop: moderateScale(5), marginBottom: moderateScale(3) },
  resultText: { fontSize: 13, color: BLACK_COLOR },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: moderateScale(8),
  },
  button: { width: '30%', marginLeft: moderateScale(8) },
});
