// The US expense voucher: the voucher is built line by line (each line is saved at once, the
// first save gives it its number), then submitted or deleted. A saved voucher opens here again
// with its lines and history, locked once its status allows no more changes.
import React from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { ScreenFrame } from '../../ui/components/ScreenFrame';
import { Images } from '../../ui/images';
import { AppStrings } from '../../ui/strings';
import {
  employeeDetail,
  MultiAttachmentView,
  SubmitTo,
  type VoucherHeaderRecord,
} from '../../vouchers';
import { text } from '../common';
import { HistoryLink, HistoryPanel } from '../parts/HistoryLink';
import { VoucherScroll } from '../parts/VoucherScroll';
import { usVisibility, usVoucherTitle } from '../usVoucherRules';
import { ExpenseDetailOneUS } from './ExpenseDetailOneUS';
import { ExpenseTypes } from './ExpenseTypes';
import { LineItemDetails } from './LineItemDetails';
import { useUsLines } from './useUsLines';
import { useUsOpening } from './useUsOpening';
import { useUsSubmit } from './useUsSubmit';
import { useUsVoucher } from './useUsVoucher';
import { VoucherInfoView } from './VoucherInfoView';

/**
 * Nothing is stored in this component: the hooks own the state, usVisibility turns it into flags,
 * and each card is drawn or left out by its flag. Cards report back through the hooks' handlers or
 * through shell.patch, and the next render shows the result.
 */
export default function CreateUSVoucherScreen(props: ScreenProps<'CreateUSVoucher'>) {
  // This must come first, since the line, submit and opening hooks below take its result. All
  // three get the same object, so they work on one voucher, one form and one visit.
  const voucher = useUsVoucher(props);
  const { visit, slice, shell, work, lineForm } = voucher;
  // The whole employee list goes to the line list and the submit card, while the other cards get
  // the single header record picked below.
  const { cvEmployeeData, cvHistoryData } = slice;
  const { chooseType, saveLine, editLine, deleteLine } = useUsLines(voucher);
  const { submitDetails, deleteVoucher } = useUsSubmit(voucher);
  // Called for its effects alone, as nothing it returns is used. Like the other hooks it has to
  // run on each render, so keep it above any conditional return.
  useUsOpening(voucher);
  const s = shell.form;
  // Records in the slice count as this voucher's header only once hasHeader is set. Until then
  // header is undefined even if cvEmployeeData is filled, and the line form stays hidden.
  const header: VoucherHeaderRecord | undefined = s.hasHeader ? cvEmployeeData[0] : undefined;

  // ---- Layout

  const loading = work.working || slice.cvLoader;
  // Show and hide rules stay out of the JSX: usVisibility gets plain flags and counts and answers
  // with one flag per card or control. History is counted only when hasHistory is set, so three
  // entries in the slice with the flag off are passed as 0.
  const visible = usVisibility({
    isComingFromMyVoucher: visit.reopened,
    status: visit.status,
    loading,
    hasHeader: header !== undefined,
    documentNumber: s.documentNumber,
    lineCount: s.lines.length,
    expenseTypeCount: s.expenseTypes.length,
    typeHeld: s.heldType !== null,
    shouldFormVisible: s.shouldFormVisible,
    historyCount: s.hasHistory ? cvHistoryData.length : 0,
    isFileRequired: visit.isFileRequired,
  });
  // An edited line freezes the expense-type drop-down, so the form keeps the fields of that line's
  // type, and turns the form's button to "Update". The same saveLine is passed in both cases.
  const editCase = s.editedLine !== null;

  // The line form is keyed by the held type's ID, so choosing another type mounts a fresh form and
  // an open date picker does not carry over; the typed values live in lineForm and are not lost by
  // the remount itself. The extra header check there narrows the type for the prop. HistoryPanel
  // sits beside VoucherScroll, not in it, so it does not scroll with the cards.
  return (
    <ScreenFrame
      screen={work.screen}
      title={usVoucherTitle(visit.reopened)}
      background={Images.loginBackground}
      loading={loading}
      testID="create-us-voucher"
    >
      <VoucherScroll testID="usVoucher.scroll">
        {visible.historyLink ? (
          <HistoryLink
            onOpen={() => shell.patch({ historyOpen: true })}
            testID="usVoucher.history"
          />
        ) : null}
        {visible.employeeCard ? employeeDetail(header) : null}
        {visible.voucherInfo ? (
          <VoucherInfoView
            documentNumber={s.documentNumber}
            categoryId={s.cardCategoryId}
            categoryText={s.categoryText}
            projectText={s.projectText}
            costCenterText={s.costCenterText}
            usHeader={s.usHeader}
            header={header}
            editable={!visit.locked}
          />
        ) : null}
        {visible.expenseTypes ? (
          <ExpenseTypes
            expenseTypes={s.expenseTypes}
            heldId={text(s.heldType?.ID)}
            disabled={editCase}
            onChoose={chooseType}
          />
        ) : null}
        {visible.lineForm && header ? (
          <ExpenseDetailOneUS
            key={text(s.heldType?.ID)}
            form={lineForm.form}
            positions={lineForm.positions}
            header={header}
            catID={visit.catId}
            editCase={editCase}
            edits={lineForm.edits}
            onSubmit={saveLine}
          />
        ) : null}
        {visible.lineList ? (
          <LineItemDetails
            lines={s.lines}
            header={cvEmployeeData}
            locked={!visible.lineIcons}
            onEdit={editLine}
            onDelete={deleteLine}
          />
        ) : null}
        {visible.attachments ? (
          <MultiAttachmentView
            heading={AppStrings.ATTACHMENTS_TEXT}
            docNumber={s.documentNumber}
            rowId={0}
            lineItems={s.lines}
            itemIndex={0}
            lineItemArrayCallBack={(lines) => shell.patch({ lines })}
            disable={!visible.attachmentChanges}
            catID={visit.catId}
            testID="usVoucher.attachments"
          />
        ) : null}
        {visible.submitTo ? (
          <SubmitTo
            myEmpData={cvEmployeeData}
            documentNumber={s.documentNumber}
            categoryDataId={visit.catId}
            setSupervisor={(item) => shell.patch({ supervisorCode: text(item.Value) })}
            submitDetails={submitDetails}
            deleteVoucher={deleteVoucher}
          />
        ) : null}
      </VoucherScroll>
      {visible.historyLink ? (
        <HistoryPanel
          history={cvHistoryData}
          open={s.historyOpen}
          onClose={() => shell.patch({ historyOpen: false })}
          testID="usVoucher.historyPanel"
        />
      ) : null}
    </ScreenFrame>
  );
}
