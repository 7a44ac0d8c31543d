// The leave-travel-allowance claim: with bills (places, dates, dependents, travel mode, tickets
// and files) or without (a taxable amount), saved and submitted to FSO in one step, its files
// uploaded after the save. A claim raised before opens here again from the voucher list.
import React from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { ConfirmModal } from '../../ui/components/ConfirmModal';
import { ScreenFrame } from '../../ui/components/ScreenFrame';
import { Images } from '../../ui/images';
import { AppStrings } from '../../ui/strings';
import { WarningMessage } from '../../vouchers';
import { forwardToNumber, ltaVisibility } from '../ltaRules';
import { isTicked } from '../ltaServices';
import { EmpDetail } from '../parts/EmpDetail';
import { HistoryLink, HistoryPanel } from '../parts/HistoryLink';
import { VoucherScroll } from '../parts/VoucherScroll';
import type { LtaFileEntry } from '../records';
import { CLOSE_TEXT, RETRY_TEXT } from '../texts';
import { CertifyView } from './CertifyView';
import { ExpenseDetailLTA } from './ExpenseDetailLTA';
import { LtaBillTypeCard } from './LtaBillTypeCard';
import { LtaCostCalculation } from './LtaCostCalculation';
import { LtaDependentsView } from './LtaDependentsView';
import { SubmitTo } from './SubmitTo';
import { useLtaClaim } from './useLtaClaim';
import { useLtaCost } from './useLtaCost';
import { useLtaOpening } from './useLtaOpening';
import { useLtaSubmission } from './useLtaSubmission';

/**
 * Draws the claim as a stack of cards fed from the claim's form and the cost hook. The hooks are
 * chained: the claim comes first, the cost sums are built on it, and the opening and submission
 * hooks take both. A card reports a change through a callback that patches the form or goes to the
 * cost hook, and the next draw hands the new values back down. Which cards appear, and whether
 * they are frozen, is decided in one place by ltaVisibility from the visit, the header and the
 * form.
 */
export default function CreateLtaVoucherScreen(props: ScreenProps<'CreateLtaVoucher'>) {
  const claim = useLtaClaim(props);
  const { visit, slice, shell, choice, work } = claim;
  const { cvEmployeeData, cvHistoryData } = slice;
  // Has to be called before the two hooks below, since both take its result. Its form fills the
  // cost card, and its onFigure receives what is typed there.
  const costCard = useLtaCost(claim);
  const { cost, recalculateLater, onFigure } = costCard;
  // Called for its effects alone, as nothing it returns is used here. Like the other hooks it must
  // run on each draw, so it cannot be put behind a condition.
  useLtaOpening(claim, costCard);
  // submitDetails goes to the forward-to card, while retryFiles and closeRetry answer the modal
  // that is up as long as the form's retry is not null.
  const { submitDetails, retryFiles, closeRetry } = useLtaSubmission(claim, costCard);
  const { screen } = work;
  const s = shell.form;
  // The employee data comes from the slice and not from the form, so its first record counts as
  // this visit's header only once hasHeader is set. Until then header is undefined even if the
  // slice holds a record, and the employee card and the joining date stay out.
  const header = s.hasHeader ? cvEmployeeData[0] : undefined;

  // ---- The cards' reports

  const toggleWithoutBill = (value: 0 | 1) => {
    // The bill type decides which cost fields are shown, so changing it also asks for the sums
    // again. The patch goes first, so the new choice is already handed over when the recalculation
    // is requested.
    shell.patch({ withoutBill: value });
    recalculateLater();
  };
  // Works from the form passed in as now, not from the one last drawn, so quick taps build on each
  // other. Only the tapped record is copied: with three dependents and index 1, records 0 and 2
  // stay the same objects. Reading the old tick through isTicked means the stored value becomes a
  // plain boolean.
  const toggleDependent = (index: number) =>
    shell.patch((now) => ({
      dependents: now.dependents.map((d, at) =>
        at === index ? { ...d, IsChecked: !isTicked(d) } : d,
      ),
    }));
  // Replaces the whole list. The attachment box reports the full list after an addition and after
  // a deletion alike, so one setter serves both callbacks.
  const setFiles = (files: LtaFileEntry[]) => shell.patch({ files });

  // ---- Layout

  const visible = ltaVisibility({
    isReopened: visit.reopened,
    status: visit.status,
    hasHeader: header !== undefined,
    balanceAmount: s.balanceAmount,
    billTypeRestored: s.billTypeRestored,
    withoutBill: s.withoutBill === 1,
    historyCount: cvHistoryData.length,
    stopMessage: s.stopMessage,
  });

  // The history panel and the retry modal stand outside the scroll. The modal is rendered even
  // while retry is null, hence the empty fallback for its message.
  return (
    <ScreenFrame
      screen={screen}
      title={visit.title}
      background={Images.loginBackground}
      loading={[work.working, slice.cvLoader]}
      testID="create-lta-voucher"
    >
      <VoucherScroll testID="lta.scroll">
        {visible.historyLink ? (
          <HistoryLink onOpen={() => shell.patch({ historyOpen: true })} testID="lta.history" />
        ) : null}
        {visible.stopMessage ? <WarningMessage message={s.stopMessage} /> : null}
        {visible.employeeCard && header ? (
          <EmpDetail
            emp={cvEmployeeData}
            docNubmer={s.documentNumber}
            requestStatus={visit.status}
            isFreezed={visible.frozen}
            setProjectData={choice.setProjectData}
            setCostCenterData={choice.setCostCenterData}
          />
        ) : null}
        {visible.billTypeCard ? (
          <LtaBillTypeCard
            withoutBill={s.withoutBill}
            isFreezed={visible.frozen}
            onChoice={toggleWithoutBill}
            header={header}
            balanceAmount={s.balanceAmount}
            reimburseAmount={s.reimburseAmount}
          />
        ) : null}
        {visible.withBillsCards ? (
          <>
            <ExpenseDetailLTA
              isFreezed={visible.frozen}
              expense={s.expense}
              onChange={(change) =>
                shell.patch((now) => ({ expense: { ...now.expense, ...change } }))
              }
              onDateRefused={(alert, delayMs) => screen.later(() => showAlert(alert), delayMs)}
            />
            <LtaDependentsView
              isFreezed={visible.frozen}
              dependents={s.dependents}
              modes={s.modes}
              mode={s.mode}
              onToggle={toggleDependent}
              onMode={(mode) => shell.patch({ mode })}
            />
          </>
        ) : null}
        {visible.costCard ? (
          <LtaCostCalculation
            cost={cost.form}
            withoutBill={s.withoutBill === 1}
            isFreezed={visible.frozen}
            dependents={s.dependents}
            onFigure={onFigure}
            files={s.files}
            onFilesDeleted={setFiles}
            onFilesAdded={setFiles}
            filesLocked={!visible.attachmentChanges}
          />
        ) : null}
        {visible.certify ? <CertifyView /> : null}
        {visible.forwardTo ? (
          <SubmitTo
            documentNumber={forwardToNumber(s.documentNumber)}
            submitDetails={submitDetails}
          />
        ) : null}
      </VoucherScroll>
      {visible.historyLink ? (
        <HistoryPanel
          history={cvHistoryData}
          open={s.historyOpen}
          onClose={() => shell.patch({ historyOpen: false })}
          testID="lta.historyPanel"
        />
      ) : null}
      <ConfirmModal
        isVisible={s.retry !== null}
        headerText={AppStrings.ATTENTION_HEADING_TEXT}
        messageText={s.retry?.message ?? ''}
        cancelButtonText={CLOSE_TEXT}
        confirmButtonText={RETRY_TEXT}
        handleCancel={closeRetry}
        handleConfirm={retryFiles}
      />
    </ScreenFrame>
  );
}
