/*
 * Draws the second step of the voucher wizard from state that it does not hold itself. useStepTwo
 * supplies the voucher context, header, form, lines and handlers; the component derives the
 * category, currency and total from them and passes the results down to the cards. Two flags steer
 * the drawing: editable decides whether the entry form is there at all, while frozen locks
 * controls that stay visible. User actions travel back up through the handlers, and the next
 * render shows their effect.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { HistoryView } from '../../ui/components/HistoryView';
import { PageHeader } from '../../ui/components/PageHeader';
import { ScreenFrame } from '../../ui/components/ScreenFrame';
import { Images } from '../../ui/images';
import { AppStrings } from '../../ui/strings';
import { useScreen } from '../../ui/useScreen';
import * as T from '../cvConstants';
import { LineItemForm } from './LineItemForm';
import { LineItemList } from './LineItemList';
import { LineProjectPicker } from '../parts/LineProjectPicker';
import { lineCategory, voucherSubCategory } from './stepTwoForm';
import { lineTotal, projectPerLine, text } from './stepTwoRules';
import { SubmitTo } from '../parts/SubmitTo';
import { additionalInfoView, ukMileageCommMileageView } from '../parts/infoCards';
import { employeeDetail, sectionTitle, styles as cardStyles } from '../parts/VoucherCards';
import { WarningMessage } from '../parts/WarningMessage';
import { CreditCardCheck } from './stepTwo/CreditCardCheck';
import { HistoryLinkText } from './stepTwo/HistoryLinkText';
import { infoRows } from './stepTwo/infoRows';
import { shownParts } from './stepTwo/shownParts';
import { useStepTwo } from './stepTwo/useStepTwo';
import { VoucherInfoCard } from './stepTwo/VoucherInfoCard';

export {
  DELETE_RECORD_QUESTION,
  DELETE_RECORD_TITLE,
  LINE_DELETED_MESSAGE,
} from './stepTwo/useLineWork';

const NAME = 'CreateVoucher2Screen';

/** Step two of the voucher wizard: the lines of one voucher, its total, its submit and delete. */
export default function CreateVoucher2Screen({ navigation, route }: ScreenProps<'CreateVoucher2'>) {
  // Called before useStepTwo, because that hook takes the resulting screen object as an input.
  const screen = useScreen({ name: NAME, navigation, landing: false, onBack: () => false });
  const step = useStepTwo({ navigation, params: route.params, screen });
  const { context, kind, header, form, shell, setShell } = step;
  const { cvLoader, cvEmployeeData, cvHistoryData, lists } = step.slice;
  // onEdit, onDelete and setLineFiles go to the memoised line list. React.memo compares props by
  // identity, so a handler rebuilt on each render would make the list draw again on each keystroke
  // in the form.
  const { lines, setLineFiles, onEdit, onDelete, dropdowns, on } = step.line;
  const { submitDetails, deleteVoucher, pickSupervisor, toggleCreditCard } = step.voucher;
  const { pickCostCenter, pickProject } = step.voucher;
  // True for a voucher opened from the saved ones. It changes the page title, adds the employee
  // card, opens the project choice and makes the line cards wait for shell.responseFetched; a new
  // voucher shows its cards at once.
  const existing = context.isComingFromMyVoucher;

  // The header can still be absent here, which is why it is read with ?. below and why several
  // cards test it before drawing.
  const category = lineCategory(context, header);
  const subCategory = voucherSubCategory(context, header);
  // Decides which of two places gets the cost centre and project picker. When true, each line has
  // its own choice and the picker sits in LineItemForm; when false, it sits once in
  // VoucherInfoCard. The two conditions exclude each other, so the picker is never drawn twice.
  const perLine = projectPerLine(context.categoryDataId, header);
  // Recomputed only when the lines or the category change, not on typing. The list and SubmitTo
  // get this same value, so the total on view and the total handed to the submit card cannot
  // differ.
  const total = useMemo(() => lineTotal(lines, category), [lines, category]);
  // The INR fallback covers a missing header and a null or undefined CURRENCY. An empty CURRENCY
  // is not replaced, since ?? tests only for null and undefined.
  const currency = text(header?.CURRENCY ?? 'INR');

  // ---- Drawing

  const frozen = shell.isFreezed;
  // Separate from frozen: when both are true the entry form is still drawn, but it is told to lock
  // its fields.
  const editable = context.isDocumentSaved;
  // Freezing locks both fields, and the project has one more condition. For a new voucher that is
  // not frozen and has isProjectAvailable false, the cost centre can be chosen but the project
  // cannot; an existing voucher skips that condition.
  const picker = (
    <LineProjectPicker
      costCenterValue={form.costCenterValue}
      projectValue={form.projectSearchValue}
      costCenters={form.costCenterArray}
      projects={form.projectArray}
      costCenterEditable={!frozen}
      projectEditable={!frozen && (existing || form.isProjectAvailable)}
      onCostCenter={pickCostCenter}
      onProject={pickProject}
    />
  );

  // The visibility rules for the history, mileage, credit card and submit parts are worked out
  // together here, so the JSX below only reads the answers. Of the history only the count is
  // passed in.
  const shown = shownParts({
    context,
    header,
    lines,
    historyCount: cvHistoryData.length,
    modificationStopMessage: shell.modificationStopMessage,
    frozen,
  });

  // shown.history gates both the link and the HistoryView it opens, so the link cannot set
  // modalVisible with no view to show. The credit card box locks as soon as one line exists, as
  // well as when frozen. SubmitTo takes its sub-category from the first line, which gives
  // undefined while there are no lines.
  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      loading={cvLoader}
      testID="create-voucher-2"
      header={
        <PageHeader
          pageTitle={
            existing ? AppStrings.UPDATE_VOUCHER_TITLE : AppStrings.CREATE_REQUEST_IT_TITLE
          }
          backVisible
          handleBackPress={() => navigation.pop()}
          logoutVisible
          navigation={navigation}
        />
      }
    >
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="never"
        automaticallyAdjustKeyboardInsets
        testID="stepTwo.scroll"
      >
        {shown.history ? (
          <HistoryLinkText onPress={() => setShell({ modalVisible: true })} />
        ) : null}
        {shell.modificationStopMessage !== '' ? (
          <WarningMessage message={shell.modificationStopMessage} />
        ) : null}
        {existing ? employeeDetail(header) : null}
        <VoucherInfoCard
          rows={infoRows({ context, header, lines, savedDocNo: shell.savedDocNo })}
          picker={editable && !perLine && header ? picker : null}
        />
        {shown.commMiles ? ukMileageCommMileageView(shell) : null}
        {editable && header ? additionalInfoView(header, context.categoryDataId) : null}
        {shown.creditCard ? (
          <CreditCardCheck
            checked={form.corpCreditCardFlagValue}
            locked={lines.length > 0 || frozen}
            onToggle={toggleCreditCard}
          />
        ) : null}
        <View style={[cardStyles.cardMargin, cardStyles.cardFrame]} testID="expenseDetails">
          {sectionTitle(editable ? T.ENTER_EXPENSE_DETAILS_TEXT : T.EXPENSE_DETAILS_TEXT)}
          <View style={cardStyles.cardInner}>
            {editable && kind ? (
              <LineItemForm
                kind={kind}
                form={form}
                header={header}
                frozen={frozen}
                isExisting={existing}
                subCategory={subCategory}
                initialAmountEditable={shell.amountEditable}
                picker={perLine && header ? picker : null}
                expenseTypes={lists.expenseTypes}
                currencies={lists.currencies}
                locations={lists.locations}
                earliestDate={step.earliestDate}
                today={new Date()}
                dropdowns={dropdowns}
                on={on}
              />
            ) : null}
            <MemoLineList
              lines={lines}
              header={header}
              onEdit={onEdit}
              onDelete={onDelete}
              editable={editable}
              category={category}
              subCategory={subCategory}
              currency={currency}
              onLineFiles={setLineFiles}
              frozen={frozen}
              fileRequired={context.isFileRequired}
              showCards={!existing || shell.responseFetched}
              total={total}
            />
          </View>
        </View>
        {shown.submitTo ? (
          <SubmitTo
            myEmpData={cvEmployeeData}
            documentNumber={shown.docNumber}
            subCategoryId={lines[0]?.VoucherType}
            categoryDataId={context.categoryDataId}
            totalAmount={total}
            setSupervisor={pickSupervisor}
            submitDetails={submitDetails}
            deleteVoucher={deleteVoucher}
          />
        ) : null}
      </ScrollView>
      {shown.history ? (
        <HistoryView
          historyData={cvHistoryData}
          isComingFromVoucher
          visibility={shell.modalVisible}
          onClose={() => setShell({ modalVisible: false })}
        />
      ) : null}
    </ScreenFrame>
  );
}

// Typing in the form leaves the line cards as they are.
const MemoLineList = React.memo(LineItemList);

/**
 * The padding belongs to the scroll content, so the space comes after the last card and scrolls
 * with it.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
});
