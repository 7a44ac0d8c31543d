// The driver, petrol, mobile and health check-up vouchers: one screen builds the voucher line by
// line (each line is saved at once), then submits it or deletes it. A saved voucher opens here
// again with its lines, balance and history.
import React from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { ScreenFrame } from '../../ui/components/ScreenFrame';
import { Images } from '../../ui/images';
import { SubmitTo, WarningMessage } from '../../vouchers';
import { text } from '../common';
import { genericVisibility } from '../genericRules';
import { EmpDetail } from '../parts/EmpDetail';
import { HistoryLink, HistoryPanel } from '../parts/HistoryLink';
import { VoucherScroll } from '../parts/VoucherScroll';
import { BalanceView } from './BalanceView';
import { ExpenseDetail } from './ExpenseDetail';
import { GenericTotal } from './GenericTotal';
import { LineItemDetails } from './LineItemDetails';
import { useGenericLines } from './useGenericLines';
import { useGenericOpening } from './useGenericOpening';
import { useGenericSubmit } from './useGenericSubmit';
import { useGenericVoucher } from './useGenericVoucher';

/**
 * Holds no state of its own. `useGenericVoucher` supplies one voucher object, and the opening,
 * line and submit hooks all work on that same object. `genericVisibility` then turns the current
 * state into flags that say which parts are drawn and which are locked. Changes made in the parts
 * come back through `shell.patch`, `entry.patch`, the `choice` setters and the handlers of the
 * hooks. The hooks must run on every render in the same order, so no early return may be put
 * before them.
 */
export default function CreateGenericVoucherScreen(props: ScreenProps<'CreateGenericVoucher'>) {
  const voucher = useGenericVoucher(props);
  const { visit, slice, shell, entry, choice, work } = voucher;
  // These lists come from the store and can outlive a visit, while `shell.form` holds what belongs
  // to the voucher on screen.
  const { cvEmployeeData, cvHistoryData } = slice;
  useGenericOpening(voucher);
  const { setExpenseDetails, lineItemEdit, lineItemDelete } = useGenericLines(voucher);
  const { submitDetails, deleteVoucher } = useGenericSubmit(voucher);
  const s = shell.form;
  // The store may still hold the header of a voucher opened earlier, so it counts only once
  // `hasHeader` is set. Until then `header` is undefined, and the cards, the line form and the
  // submit part stay away. Those parts receive the whole `cvEmployeeData`, so this check is also
  // what keeps an old header out of them.
  const header = s.hasHeader ? cvEmployeeData[0] : undefined;

  // ---- Layout

  const visible = genericVisibility({
    status: s.status,
    frozen: s.frozen,
    stopMessage: s.stopMessage,
    documentNumber: s.documentNumber,
    lineCount: s.lines.length,
    isReopened: visit.reopened,
    historyCount: cvHistoryData.length,
    isFileRequired: visit.isFileRequired,
    hasHeader: header !== undefined,
  });

  // Several parts take the opposite of a visibility flag, as they ask what is locked: a voucher at
  // status 7 under the modification stop still draws its line form and its icons, but with the
  // icons disabled. The saved lines do not wait for the header, unlike the cards and the submit
  // part. The list and the total both read `s.lines`, so a change handed back by the list reaches
  // the total too. The history panel stands outside the scroll area and opens through
  // `historyOpen`, which the link sets.
  return (
    <ScreenFrame
      screen={work.screen}
      title={visit.title}
      background={Images.loginBackground}
      loading={[work.working, slice.cvLoader]}
      testID="create-generic-voucher"
    >
      <VoucherScroll testID="genericVoucher.scroll">
        {visible.historyLink ? (
          <HistoryLink
            onOpen={() => shell.patch({ historyOpen: true })}
            testID="genericVoucher.history"
          />
        ) : null}
        {visible.stopMessage ? <WarningMessage message={s.stopMessage} /> : null}
        {visible.cards && header ? (
          <>
            <EmpDetail
              emp={cvEmployeeData}
              docNubmer={s.documentNumber}
              requestStatus={s.status}
              isFreezed={s.frozen}
              setProjectData={choice.setProjectData}
              setCostCenterData={choice.setCostCenterData}
            />
            <BalanceView
              catID={visit.catId}
              balanceAmount={s.balance.balance}
              reimburseAmount={s.balance.reimbursement}
            />
            {visible.lineForm ? (
              <ExpenseDetail
                catID={visit.catId}
                emp={cvEmployeeData}
                editCase={s.editedLine !== null}
                isFreezed={!visible.formEnabled}
                entry={entry.form}
                onEntryChange={entry.patch}
                setExpenseDetails={setExpenseDetails}
              />
            ) : null}
          </>
        ) : null}
        {visible.savedLines ? (
          <>
            <LineItemDetails
              lineItems={s.lines}
              catID={visit.catId}
              isFileRequired={visit.isFileRequired}
              isFreezed={s.frozen}
              disableProp={!visible.lineIcons}
              attachmentsLocked={!visible.attachmentChanges}
              lineItemEdit={lineItemEdit}
              lineItemDelete={lineItemDelete}
              lineItemArrayCallBack={(lines) => shell.patch({ lines })}
            />
            <GenericTotal lines={s.lines} />
          </>
        ) : null}
        {visible.forwardTo && header ? (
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
          testID="genericVoucher.historyPanel"
        />
      ) : null}
    </ScreenFrame>
  );
}
