// Gallery sections of the voucher building blocks: a saved line's card with its attachment box
// (talking to the gallery's stand-in), the cost-centre and project picker, and the other cards.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { loginAction } from '../../src/signin';
import { AppStore } from '../../src/store/store';
import { ToastHost } from '../../src/ui/components/ToastHost';
import {
  additionalInfoView,
  CostCenterProjectSelection,
  employeeDetail,
  getLineItems,
  lineItemDetail,
  MultiAttachmentView,
  SubmitTo,
  ukMileageCommMileageView,
  type OptionItem,
  type VoucherHeaderRecord,
  type VoucherLineItemRecord,
} from '../../src/vouchers';
import accounts from '../../standin/fixtures/signin-accounts.json';
import gallery from '../../standin/fixtures/voucher-gallery.json';
import type { GallerySection } from './types';

/** The gallery's saved cash voucher, as the stand-in lists it. */
export const GALLERY_DOCUMENT = 'CSH/GAL/0001';
/** The company whose project lists the gallery's stand-in knows. */
export const GALLERY_COMPANY = 'GAL1';

/**
 * The `!` only quiets the compiler: an empty passwordUsers list would throw here, while the module
 * loads. Both the sign-in below and the header's EMPNO take this record, so the voucher belongs to
 * the employee who is signed in.
 */
const employee = accounts.passwordUsers[0]!.record;

// The box and the picker send the signed-in record: sign the stand-in's first employee in.
function useSignedIn(): boolean {
  // Starts false, so a section's first render is an empty View. React runs child effects before
  // those of the parent, so children mounted at once could act before the record is in the store.
  const [ready, setReady] = useState(false);
  // The empty dependency list runs this once per mount. The dispatch comes before `setReady`, so
  // whatever mounts once `ready` is true finds the employee already in the store.
  useEffect(() => {
    AppStore.dispatch(loginAction(employee));
    setReady(true);
  }, []);
  // Callers test this only after all their own hooks, because React needs the same hooks in the
  // same order on each render, including the one that returns early.
  return ready;
}

function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

function GalleryButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shared by the sections below, so change it through a copy, as Cards does. CC_CODE and PROJ_CODE
 * each name an entry of their select list (CC10 is "CC10~Delivery"), and ProjectPicker repeats
 * those two texts as its starting state. Change them together, or the texts under the picker will
 * start out different from the header.
 */
const header: VoucherHeaderRecord = {
  EMPNO: employee.SmCode,
  NAME: 'Asha Rao',
  CategoryName: 'Cash Voucher',
  PA: 'T04S',
  PATXT: 'Pune',
  CO_CODE: GALLERY_COMPANY,
  CO_TXT: 'Velmora Gallery',
  CURRENCY: 'INR',
  DocDate: '04-Mar-2025',
  PLAN1: 'P5',
  PSA: 'PS01',
  PSATXT: 'Hinjewadi',
  DocumentNo: GALLERY_DOCUMENT,
  OU: 'OU7',
  OUTXT: 'Delivery',
  ProjectCodeFlag: 'NO',
  IsIndianCompany: 1,
  BAND: '5',
  CC_CODE: 'CC10',
  CC_TXT: 'Delivery',
  PROJ_CODE: 'P-1',
  PROJ_TXT: 'Apollo',
  DocNo: '',
  CostCenterCodeSelectList: [
    { ID: 'CC10', DisplayText: 'CC10~Delivery' },
    { ID: 'CC20', DisplayText: 'CC20~Sales' },
    { ID: 'CC30', DisplayText: 'CC30~Research' },
  ],
  ProjectCodeSelectList: [{ ID: 'P-1', DisplayText: 'P-1~Apollo' }],
};

/**
 * Cloned because the imported JSON is one object for the whole module: edits made to the lines in
 * a section must not show up the next time it is mounted. A document that is absent from the
 * fixture gives an empty list.
 */
const galleryLines = (): VoucherLineItemRecord[] =>
  structuredClone(
    (gallery.documents as Record<string, VoucherLineItemRecord[]>)[GALLERY_DOCUMENT] ?? [],
  );

/**
 * Both attachment boxes work on the one `lines` state: the cash card on index 0 and DriverLine on
 * index 1. Each hands back a list through `setLines`, which replaces the state as a whole, so a
 * change made in one box is passed to the other on the next render.
 */
function LineAttachments() {
  const ready = useSignedIn();
  // The function is passed without being called, so React runs it on the first render only and
  // does not clone the fixture again on later ones.
  const [lines, setLines] = useState(galleryLines);
  const [note, setNote] = useState('');
  // The note goes from "reloading" to "reloaded" or "reload failed". Setting it before the request
  // clears the result of an earlier reload, so a test that waits for "reloaded" is not satisfied
  // by the old text.
  const reload = () => {
    setNote('reloading');
    void getLineItems(GALLERY_DOCUMENT).then((outcome) => {
      // The cast below checks nothing at run time, so the value has to prove that it is an array
      // first. On any other outcome the lines stay as they were and only the note changes.
      if (outcome.ok && Array.isArray(outcome.value)) {
        setLines(outcome.value as VoucherLineItemRecord[]);
        setNote('reloaded');
      } else {
        setNote('reload failed');
      }
    });
  };
  if (!ready) return <View />;
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.page}>
        <Caption>A saved cash line: the files go to this line of the voucher</Caption>
        {lineItemDetail({
          line: lines[0],
          recordNumber: 1,
          header,
          documentSaved: true,
          index: 0,
          category: 1,
          currency: 'INR',
          lines,
          onLinesChanged: setLines,
          frozen: false,
          fileRequired: 'YES',
        })}
        <GalleryButton
          label="Reload the lines from the server"
          onPress={reload}
          testID="reload-lines"
        />
        <Text testID="reload-note" style={styles.note}>
          {note}
        </Text>
        <Caption>A line of a driver voucher asks for the document type</Caption>
        <DriverLine lines={lines} setLines={setLines} />
      </ScrollView>
      <ToastHost />
    </View>
  );
}

/**
 * Uses the second line of the same voucher, so `itemIndex` and the index in `lines[1]` must stay
 * equal. With fewer than two lines the row id falls back to 0. The category is "4" here, against 1
 * on the cash card above, and it is passed as a string.
 */
function DriverLine({
  lines,
  setLines,
}: {
  lines: VoucherLineItemRecord[];
  setLines: (lines: VoucherLineItemRecord[]) => void;
}) {
  return (
    <MultiAttachmentView
      heading="Attachments"
      docNumber={GALLERY_DOCUMENT}
      rowId={lines[1]?.RowId ?? 0}
      lineItems={lines}
      itemIndex={1}
      lineItemArrayCallBack={setLines}
      disable={false}
      catID="4"
      testID="driverLine"
    />
  );
}

/**
 * The picker reports its picks through the two callbacks, and the texts beneath it show what was
 * reported, so a test can read the result without looking into the picker.
 */
function ProjectPicker() {
  const ready = useSignedIn();
  // What step one keeps of the picks: code~text, emptied with the cost centre.
  const [project, setProject] = useState('P-1~Apollo');
  const [costCenter, setCostCenter] = useState('CC10~Delivery');
  // Also feeds the picker's `key`, so each toggle discards the picker and mounts a new one that
  // starts again from the header. `project` and `costCenter` live out here, and the toggle itself
  // does not reset them.
  const [frozen, setFrozen] = useState(false);
  if (!ready) return <View />;
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Caption>CostCenterProjectSelection over the gallery company's lists</Caption>
      <CostCenterProjectSelection
        key={frozen ? 'frozen' : 'open'}
        myEmpData={[header]}
        isFreezed={frozen}
        projectVal={(entry: OptionItem | null) =>
          setProject(entry ? String(entry.DisplayText) : '')
        }
        costCenterVal={(entry: OptionItem) => {
          setCostCenter(String(entry.DisplayText));
          // A new cost centre drops the old project: after an entry with the text "CC20~Sales",
          // the note reads "project: " with nothing behind it. A project reported before its cost
          // centre would be wiped here, so the order of the two callbacks matters.
          setProject('');
        }}
      />
      <Text testID="chosen-cost-center" style={styles.note}>{`cost centre: ${costCenter}`}</Text>
      <Text testID="chosen-project" style={styles.note}>{`project: ${project}`}</Text>
      <GalleryButton
        label={frozen ? 'Unfreeze' : 'Freeze'}
        onPress={() => setFrozen((f) => !f)}
        testID="toggle-frozen"
      />
    </ScrollView>
  );
}

/**
 * The callbacks given to SubmitTo do no voucher work of their own. Each writes a line to
 * `outcome`, and the text at the bottom shows it.
 */
function Cards() {
  const ready = useSignedIn();
  // Holds just the latest callback: a delete after a submit leaves "delete". It reads "none" until
  // one of them fires.
  const [outcome, setOutcome] = useState('none');
  // The spread makes a copy, so the company code and the mileage flag change for this card alone
  // while employeeDetail and SubmitTo still get the plain header.
  const mileageHeader: VoucherHeaderRecord = {
    ...header,
    CO_CODE: 'Q071',
    UKMileageCommMilesFlag: 'YES',
  };
  // The two periods adjoin: the previous year ends on 31-Mar-2024 and the current one starts the
  // next day. The mile counts are strings, like the dates.
  const miles = {
    mileageCurrentYearStartDt: '01-Apr-2024',
    mileageCurrentYearEndDt: '31-Mar-2025',
    mileageCurrentYearCommMiles: '1200',
    mileagePrevYearStartDt: '01-Apr-2023',
    mileagePrevYearEndDt: '31-Mar-2024',
    mileagePrevYearCommMiles: '8410',
  };
  if (!ready) return <View />;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {employeeDetail(header)}
      {additionalInfoView(mileageHeader, 10)}
      {ukMileageCommMileageView(miles)}
      <SubmitTo
        myEmpData={[header]}
        documentNumber={GALLERY_DOCUMENT}
        subCategoryId={0}
        categoryDataId={1}
        totalAmount={1770.5}
        setSupervisor={(entry) => setOutcome(`supervisor ${entry.Key ?? ''}`)}
        submitDetails={(to, remarks) => setOutcome(`submit to "${to}" with "${remarks}"`)}
        deleteVoucher={() => setOutcome('delete')}
      />
      <Text testID="submit-outcome" style={styles.note}>
        {outcome}
      </Text>
    </ScrollView>
  );
}

/**
 * The names are what the gallery address carries after its `#`, so renaming one breaks any link or
 * test that opens it.
 */
export const sectionsVouchers: GallerySection[] = [
  { name: 'voucher-attachments', render: () => <LineAttachments /> },
  { name: 'voucher-project-picker', render: () => <ProjectPicker /> },
  { name: 'voucher-cards', render: () => <Cards /> },
];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 8, paddingBottom: 40 },
  caption: { fontSize: 11, color: '#555', marginTop: 12, marginBottom: 4 },
  note: { fontSize: 14, color: '#333', margin: 6 },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: '#016596',
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
    margin: 6,
  },
  buttonText: { color: 'white', fontSize: 14 },
});
