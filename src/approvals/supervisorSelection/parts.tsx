// The action form's parts: the request card, the "Submit to" choice with its person search and
// lists, the remarks and the submit picture.
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { text } from '../../services/fields';
import { APP_BORDER_COLOR, BLACK_COLOR, FIELD_BORDER_COLOR } from '../../ui/colors';
import { LineDivider } from '../../ui/components/LineDivider';
import { Images } from '../../ui/images';
import { moderateScale } from '../../ui/scaling';
import { REMARKS_MAX_LENGTH, SEARCH_PLACEHOLDER, SELECT_PLACEHOLDER } from '../actionForm';
import type { ServerRecord } from '../../navigation/routes';
import type { ChosenPerson } from '../submitToRules';
import type { ActionForm } from './useActionForm';

/**
 * Label and value each take half the row's width through `userText`. Only the exact label `Req#`
 * makes its value bold, so changing that text in `RequestCard` without changing it here drops the
 * emphasis with no error. A prop left out falls back to an empty string and the row still renders.
 */
export function RenderUserItem({ label = '', value = '' }: { label?: string; value?: string }) {
  return (
    <View style={styles.userRow}>
      <Text style={styles.userText}>{label}</Text>
      <Text style={[styles.userText, label === 'Req#' && styles.bold]}>{value}</Text>
    </View>
  );
}

/**
 * Each field goes through `text` before it reaches the row, because the record comes from the
 * server and `RenderUserItem` accepts only strings.
 */
export function RequestCard({ request }: { request: ServerRecord }) {
  return (
    <View testID="action-request-card">
      <RenderUserItem label="Req#" value={text(request.in_requestid)} />
      <RenderUserItem label="Requester" value={text(request.vc_name)} />
      <RenderUserItem label="Pending Since" value={text(request.dt_updated)} />
      <RenderUserItem label="Pending As" value={text(request.vc_status)} />
      <LineDivider />
    </View>
  );
}

/**
 * Both lists share these props although their entries differ: supervisors are keyed by `EmpCode`
 * and labelled by `EmpName`, approvers use `Code` for both. The type parameter ties the accessors
 * and the pick handler to the same entry type.
 */
interface PersonRowsProps<P extends ChosenPerson> {
  /**
   * Already narrowed by the person search. `SubmitToSection` mounts the list only when this holds
   * at least one entry, so there is no empty state.
   */
  persons: P[];
  /** "supervisor" or "approver": the ids of the list and its rows. */
  name: string;
  /**
   * Need not be unique: the row's position is added to it. Two entries with code A7 in the first
   * two rows get the keys `A7#0` and `A7#1`.
   */
  keyOf: (entry: P) => unknown;
  labelOf: (entry: P) => unknown;
  /**
   * Receives the whole entry, not its key, since `choosePerson` stores it as the form's person and
   * the submit builds its request from it.
   */
  onPick: (entry: P) => void;
}

/**
 * The list opens while the search field usually still has the keyboard up.
 * `keyboardShouldPersistTaps="handled"` lets the first tap pick a person; without it that tap
 * would only close the keyboard.
 */
function PersonRows<P extends ChosenPerson>({
  persons,
  name,
  keyOf,
  labelOf,
  onPick,
}: PersonRowsProps<P>) {
  return (
    <FlatList
      testID={`${name}-list`}
      style={styles.personList}
      data={persons}
      keyExtractor={(entry, index) => `${text(keyOf(entry))}#${index}`}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => (
        <Pressable
          testID={`${name}-row-${index}`}
          style={[styles.optionRow, index > 0 && styles.rowLine]}
          onPress={() => onPick(item)}
        >
          <Text style={styles.optionText}>{text(labelOf(item))}</Text>
        </Pressable>
      )}
    />
  );
}

/** The "Submit to" box and its options, then the search bar or the chosen person, the lists. */
export function SubmitToSection({ form }: { form: ActionForm }) {
  // `searchShown` wins over `personShown`: tapping the chosen person reopens the search while that
  // person stays chosen, and a new pick closes it. The box also tests for a null person, because
  // choosing an option on a resource item clears the person but leaves `personShown` as it was.
  const { people, person, searchShown } = form;
  // The lists below don't test the role. They rely on `chooseOption` emptying both when Supervisor
  // or Approver is chosen, so rows of the former role don't stay under the new one.
  const { supervisors, approvers } = people;
  // Must split the roles the same way as `type` in `useActionPeople`: Approver uses the approvers'
  // text, any other role the supervisors'. If the two differed, the controlled input would not
  // show what was just typed.
  const searchText = form.selectedRole === 'Approver' ? approvers.text : supervisors.text;
  // Falls back to the code when the name is blank: an empty `EmpName` with `Code` E12 shows E12.
  // The null case only satisfies the type, as the box isn't drawn without a person.
  const personLabel =
    person === null ? '' : text(person.EmpName) !== '' ? text(person.EmpName) : text(person.Code);
  // The box shows `selectedOption` rather than the role, because for a resource item the option's
  // text is built from the request and can differ from the name tapped. Option names serve as
  // React keys, so they have to be distinct.
  return (
    <>
      <Text style={styles.label}>Submit to:</Text>
      <Pressable
        testID="submit-to-box"
        accessibilityRole="button"
        style={styles.selectBox}
        onPress={form.toggleList}
      >
        <Text style={styles.selectText} testID="submit-to-value">
          {form.selectedOption ?? SELECT_PLACEHOLDER}
        </Text>
        <Image
          source={form.listOpen ? Images.arrowUp : Images.arrowDown}
          style={styles.arrow}
          resizeMode="contain"
        />
      </Pressable>
      {form.listOpen ? (
        <View style={styles.optionList} testID="submit-to-options">
          {form.options.map((name, index) => (
            <Pressable
              key={name}
              testID={`submit-to-option-${name}`}
              accessibilityRole="button"
              style={[styles.optionRow, index > 0 && styles.rowLine]}
              onPress={() => form.chooseOption(name)}
            >
              <Text style={styles.optionText}>{name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {searchShown ? (
        <TextInput
          testID="person-search"
          accessibilityLabel={SEARCH_PLACEHOLDER}
          style={styles.search}
          value={searchText}
          onChangeText={form.changeSearchText}
          placeholder={SEARCH_PLACEHOLDER}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
        />
      ) : form.personShown && person !== null ? (
        <Pressable
          testID="chosen-person"
          accessibilityRole="button"
          style={styles.selectBox}
          onPress={form.toggleSearch}
        >
          <Text style={styles.selectText}>{personLabel}</Text>
        </Pressable>
      ) : null}
      {searchShown && supervisors.shown.length > 0 ? (
        <PersonRows
          persons={supervisors.shown}
          name="supervisor"
          keyOf={(entry) => entry.EmpCode}
          labelOf={(entry) => entry.EmpName}
          onPick={form.choosePerson}
        />
      ) : null}
      {searchShown && approvers.shown.length > 0 ? (
        <PersonRows
          persons={approvers.shown}
          name="approver"
          keyOf={(entry) => entry.Code}
          labelOf={(entry) => entry.Code}
          onPick={form.choosePerson}
        />
      ) : null}
    </>
  );
}

/**
 * The text lives in the form state, so it survives a failed submit and is emptied by `reset`.
 * `maxLength` limits what the user enters, not a value set from code. The resize image has no
 * handler.
 */
export function RemarksField({ form }: { form: ActionForm }) {
  return (
    <View style={styles.remarksRow}>
      <TextInput
        testID="action-remarks"
        accessibilityLabel="Remarks"
        style={styles.remarks}
        value={form.remarks}
        onChangeText={form.setRemarks}
        placeholder="Remarks"
        multiline
        maxLength={REMARKS_MAX_LENGTH}
      />
      <Image source={Images.resizeIcon} style={styles.resize} resizeMode="contain" />
    </View>
  );
}

/**
 * Only the exact action `Approved` gives the approve picture and label; any other value gives
 * Submit. The button is never disabled: `submit` in `useFormSubmit` ignores further taps while its
 * `sending` ref is set.
 */
export function SubmitButton({ action, onPress }: { action: string; onPress: () => void }) {
  return (
    <Pressable
      testID="action-submit"
      accessibilityRole="button"
      accessibilityLabel={action === 'Approved' ? 'Approve' : 'Submit'}
      onPress={onPress}
      style={styles.submit}
    >
      <Image
        source={action === 'Approved' ? Images.approveButton : Images.submitButton}
        style={styles.submitImage}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * `optionList` has no top border because it sits directly under the select box, whose bottom edge
 * closes it. `rowLine` is added from the second row on for the same reason. `textAlignVertical`
 * keeps multiline remarks at the top on Android.
 */
const styles = StyleSheet.create({
  userRow: { flexDirection: 'row', paddingVertical: 3 },
  userText: { width: '50%', color: '#06141F', fontSize: 14 },
  bold: { fontWeight: 'bold' },
  label: { marginTop: moderateScale(8), fontSize: 14, fontWeight: 'bold', color: BLACK_COLOR },
  selectBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: FIELD_BORDER_COLOR,
    borderRadius: 4,
    paddingHorizontal: 8,
    minHeight: 40,
    marginTop: 4,
  },
  selectText: { flex: 1, fontSize: 14, color: BLACK_COLOR },
  arrow: { width: 16, height: 16 },
  optionList: { borderWidth: 1, borderColor: FIELD_BORDER_COLOR, borderTopWidth: 0 },
  optionRow: { paddingVertical: 10, paddingHorizontal: 8 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: APP_BORDER_COLOR },
  optionText: { fontSize: 14, color: BLACK_COLOR },
  search: {
    borderWidth: 1,
    borderColor: FIELD_BORDER_COLOR,
    borderRadius: 4,
    paddingHorizontal: 8,
    minHeight: 40,
    marginTop: 8,
  },
  personList: { maxHeight: '60%', borderWidth: 1, borderColor: FIELD_BORDER_COLOR },
  remarksRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: moderateScale(10) },
  remarks: {
    flex: 1,
    minHeight: 80,
    borderWidth: 1,
    borderColor: FIELD_BORDER_COLOR,
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
  },
  resize: { width: 14, height: 14, marginLeft: 4 },
  submit: { alignSelf: 'center', marginTop: moderateScale(16) },
  submitImage: { width: moderateScale(140), height: moderateScale(44) },
});
