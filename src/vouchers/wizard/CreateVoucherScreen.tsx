/*
 * Collects the voucher category and its details, and leaves the checks before moving on to NEXT.
 * The screen bundles its store, form, timers, navigation and drop-down refs into one work object,
 * which three hooks share: one for opening, one for the choices and one for NEXT. Choices change
 * the form and the lists in the store, and the cards are drawn again from both. The choices hook
 * must run before the NEXT hook, because NEXT takes its balanceWait.
 */
import React, { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenProps } from '../../navigation/routes';
import { writeLog } from '../../services/textLog';
import { useAppDispatch, useAppSelector, type RootState } from '../../store/store';
import { ActionButton } from '../../ui/components/ActionButton';
import { Dropdown } from '../../ui/components/Dropdown';
import { PageHeader } from '../../ui/components/PageHeader';
import { ScreenFrame } from '../../ui/components/ScreenFrame';
import { Images } from '../../ui/images';
import { AppStrings } from '../../ui/strings';
import { useFormState } from '../../ui/useFormState';
import { useScreen } from '../../ui/useScreen';
import * as T from '../cvConstants';
import { employeeDetail, sectionTitle, styles as cardStyles } from '../parts/VoucherCards';
import { isId, stepOneInitial, type StepOneState } from './createVoucherRules';
import { mandatoryLine } from './stepOne/stepOneRows';
import { text, textsOf, useStepOneDropdowns, type StepOneWork } from './stepOne/stepOneWork';
import { SubCategoryCard } from './stepOne/SubCategoryCard';
import { UsHeader } from './stepOne/UsHeader';
import { useStepOneNext } from './stepOne/useStepOneNext';
import { useStepOneOpening } from './stepOne/useStepOneOpening';
import { useStepOnePicks, type StepOneLists } from './stepOne/useStepOnePicks';

const NAME = 'CreateVoucherScreen';

/** Step one: the voucher kind, its details and the entry checks of NEXT. */
export default function CreateVoucherScreen({ navigation, route }: ScreenProps<'CreateVoucher'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Read once: the screen keeps what it was opened with.
  const opened = useRef(route.params ?? {}).current;
  // Only a literal true counts as a saved voucher; a missing or other value gives the new-voucher
  // screen.
  const isComingFromMyVoucher = opened.isComingFromMyVoucher === true;
  const docDetails = opened.docDetails;

  const cvEmployeeDataArray = useAppSelector((s) => s.cvReducer.cvEmployeeData);
  // The selectors are hooks, so they have to stay unconditional and in a fixed order, even inside
  // this object.
  const lists: StepOneLists = {
    categories: useAppSelector((s) => s.cvReducer.cvCategoryData),
    subCategories: useAppSelector((s) => s.cvReducer.cvSubCategoryData),
    children: useAppSelector((s) => s.cvReducer.cvChildData),
    claimFor: useAppSelector((s) => s.cvReducer.cvClaimForData),
    investmentPlans: useAppSelector((s) => s.cvReducer.cvInvestmentPlanData),
  };
  const cvWeddingDateData = useAppSelector((s) => s.cvReducer.cvWeddingDateData);

  // The loader starts as true, so the first drawing already shows it. Spreading into a new object
  // leaves the shared stepOneInitial untouched.
  const formState = useFormState<StepOneState>(() => ({ ...stepOneInitial, loader: true }));
  const { form, patch: setForm } = formState;
  // These refs go to the Dropdown components and also into work, so the hooks can reach the same
  // drop-downs that are on view.
  const dropdowns = useStepOneDropdowns();

  const goBack = () => {
    // The log write is not awaited, so a slow log does not delay going back.
    void writeLog(`Clicked on goBack of ${NAME}`);
    navigation.pop();
  };

  const screen = useScreen({ name: NAME, navigation });
  const { later } = screen;
  // Keeps its identity for as long as later does, so hooks may list it as a dependency. Every
  // delay started through it is registered under 'unmount'.
  const afterMs = useCallback((run: () => void, ms: number) => later(run, ms, 'unmount'), [later]);

  // Built anew on each render, so the hooks see the current form. For the same reason the object
  // as a whole is a poor effect dependency: it would count as changed every time.
  const work: StepOneWork = {
    dispatch,
    store,
    form: formState,
    screen,
    afterMs,
    navigation,
    dropdowns,
    isComingFromMyVoucher,
    docDetails,
  };
  useStepOneOpening(work);
  const picks = useStepOnePicks(work, lists);
  const nextNavigateAction = useStepOneNext(work, NAME, picks.balanceWait);

  // Undefined until the header reply has come, so later reads must allow for that, as
  // headerRecord?.ResignationDate does.
  const headerRecord = cvEmployeeDataArray[0];
  const category = form.categoryIdValue;
  const sub = form.subCategoryIdValue;
  // Ids 11, 12 and 13 bring up the US header fields. Category id '13', for example, matches the
  // last test, while cash, id 1, gets the sub-category list instead.
  const isUs = isId(category, 11) || isId(category, 12) || isId(category, 13);
  // Filled only for sub-category 8 and only once a wedding record exists; otherwise the card gets
  // a blank text and not undefined.
  const weddingDateValue =
    isId(sub, 8) && cvWeddingDateData[0] ? text(cvWeddingDateData[0].WedDate) : '';

  // A saved voucher cannot change its category, so that drop-down is disabled for it. The
  // "handled" setting lets a tap on NEXT work while the keyboard is open, where the default would
  // spend the first tap on closing it. The promise from nextNavigateAction is dropped on purpose,
  // as the button has no use for it.
  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      loading={form.loader}
      testID="create-voucher"
      header={
        <PageHeader
          pageTitle={
            isComingFromMyVoucher
              ? AppStrings.UPDATE_VOUCHER_TITLE
              : AppStrings.CREATE_REQUEST_IT_TITLE
          }
          backVisible
          handleBackPress={goBack}
          logoutVisible
          navigation={navigation}
        />
      }
    >
      <ScrollView
        contentContainerStyle={ownStyles.scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {employeeDetail(headerRecord)}
        <View style={[cardStyles.cardMargin, cardStyles.cardFrame]} testID="voucher-type-card">
          {sectionTitle(T.VOUCHER_TYPE_TEXT)}
          <View style={cardStyles.cardInner}>
            {mandatoryLine(form.voucherTypeErrorFlag)}
            <Dropdown
              title={T.CATEGORY_TEXT}
              dropDownData={textsOf(lists.categories)}
              dropDownCallBack={picks.onCategorySelection}
              disabled={isComingFromMyVoucher}
              forwardedRef={dropdowns.category}
            />
            {isId(category, 1) ? (
              <Dropdown
                title={T.SUB_CATEGORY_TEXT}
                dropDownData={textsOf(picks.offered)}
                dropDownCallBack={picks.onSubCategorySelection}
                forwardedRef={dropdowns.subCategory}
              />
            ) : null}
            {isUs ? (
              <UsHeader
                header={cvEmployeeDataArray}
                category={category}
                form={form}
                setForm={setForm}
                dropdowns={dropdowns}
              />
            ) : null}
          </View>
        </View>
        <SubCategoryCard
          form={form}
          lists={lists}
          picks={picks}
          weddingDateValue={weddingDateValue}
          resignation={text(headerRecord?.ResignationDate)}
        />
        <View style={[cardStyles.nextButtonBox, ownStyles.next]}>
          <ActionButton
            label={T.NEXT_TEXT}
            positive
            performAction={() => void nextNavigateAction()}
          />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * alignSelf moves the NEXT box to the right edge, and the scroll padding keeps free space below
 * it.
 */
const ownStyles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  next: { alignSelf: 'flex-end', marginTop: 10, marginRight: 6 },
});
