// The one form for raising and following an IT ticket: new (no parameters), or a saved or
// submitted ticket of the employee's own (`dataToUpdate`).
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { text } from '../../services/fields';
import { CardBox } from '../../ui/components/CardBox';
import { PageHeader } from '../../ui/components/PageHeader';
import { ScreenFrame } from '../../ui/components/ScreenFrame';
import { Images } from '../../ui/images';
import { moderateScale } from '../../ui/scaling';
import { AppStrings } from '../../ui/strings';
import { useFormState, type FormState } from '../../ui/useFormState';
import { useScreen } from '../../ui/useScreen';
import { AttachmentView, type AttachmentViewHandle } from '../AttachmentView';
import { isTicketRecord, type ISDRequestRecord } from '../isdRecords';
import { BottomButtons, useTicketHistory } from './CreateRequestParts';
import { ATTACHMENT_HEADING } from './isdConstants';
import {
  EMPTY_REQUEST_FORM,
  bottomBlock,
  chooseRequestType,
  fieldRules,
  formatIncidentDate,
  pickFromDate,
  pickToDate,
  subCategoriesInUse,
  type RequestForm,
  type RequestType,
} from './requestRules';
import { RequesterFields, useRequesterPicker } from './RequesterPart';
import { TicketFields, type DateChoice } from './TicketFields';
import { useRequestData, useRequestOpening } from './useRequestOpening';
import { useRequestSend } from './useRequestSend';

/**
 * Also the name this screen gives to useScreen.
 */
const SCREEN = 'CreateRequestScreen';

/**
 * The flag may be a boolean or its text, so both forms are compared exactly. Plain truthiness
 * would not do, because the text 'false' is truthy. A missing flag or any other value counts as
 * not saved.
 */
const isSaved = (record: ISDRequestRecord) => record.isSave === true || record.isSave === 'true';

/** The request type's and the date pickers' choices. */
function useTicketChoices(
  patch: FormState<RequestForm>['patch'],
  loadLists: (type: RequestType) => void,
  datePicker: DateChoice | null,
  setDatePicker: (choice: DateChoice | null) => void,
) {
  // The radio positions start at 0 and the request types at 1: choosing Service Request passes 1
  // and gives type 2. The cast is unchecked, so it relies on SERVICE_TYPES holding only the values
  // 0 to 2.
  const chooseType = (value: number) => {
    const type = (value + 1) as RequestType;
    patch((f) => chooseRequestType(f, type));
    // The type is handed over directly, because the form held by this render still has the
    // previous one.
    loadLists(type);
  };

  // One handler serves all three date pickers. Whichever is open decides the field that gets the
  // date; with none open the date is dropped. The incident date is simply formatted and stored,
  // while the from and to dates go through rules that see the whole form.
  const pickDate = (date: Date) => {
    const choice = datePicker;
    setDatePicker(null);
    if (choice === 'incident') patch({ incidentDate: formatIncidentDate(date) });
    else if (choice === 'from') patch((f) => pickFromDate(f, date));
    else if (choice === 'to') patch((f) => pickToDate(f, date));
  };

  return { chooseType, pickDate };
}

/** Who asks for what, the ticket's fields, its files and history, and the buttons. */
export default function CreateRequestScreen({
  navigation,
  route,
}: ScreenProps<'CreateRequestISD'>) {
  const param = route.params?.dataToUpdate;
  // A parameter that is not a ticket record is ignored, and the form then opens as for a new
  // ticket.
  const ticketParam = isTicketRecord(param) ? param : undefined;
  const isRequestUpdate = ticketParam !== undefined;
  const data = useRequestData(ticketParam);
  const { smCode, empData, defaults, shown, lists } = data;

  const formState = useFormState(EMPTY_REQUEST_FORM);
  const { form, patch } = formState;
  // A single value for all three date pickers, so at most one can be open; null means none is.
  const [datePicker, setDatePicker] = useState<DateChoice | null>(null);
  // Stays null until a request type is chosen, because AttachmentView is only mounted then.
  const attachments = useRef<AttachmentViewHandle>(null);

  const screen = useScreen({
    name: SCREEN,
    navigation,
    landing: false,
    // Returning true follows React Native's convention for a back press that has been handled, so
    // the default back action does not run as well.
    onBack: () => {
      navigation.goBack();
      return true;
    },
  });
  // Needs the data, the form state and the screen, so it comes after them. What it returns feeds
  // the type choice, the requester picker and the sending below.
  const opening = useRequestOpening(ticketParam, data, formState, screen, navigation);
  const { loadLists, switchRequester, dropSwitch, defaultsFit, askOwnerDefaults } = opening;

  // A new ticket is never locked. An existing one is locked unless its record is marked saved:
  // isSave 'true' leaves the fields editable, a missing isSave locks them. The test reads `shown`,
  // not the route parameter, so the lock follows the record on display.
  const locked = isRequestUpdate && !isSaved(shown);
  // Depends only on the sub-category's flags and display text, so typing in other fields keeps the
  // same rules object.
  const rules = useMemo(
    () => fieldRules(form.flags, form.subCategoryDisplay),
    [form.flags, form.subCategoryDisplay],
  );
  // The ticket's own number comes first; the requester's defaults fill in only when it has none.
  const requesterMobile =
    text(shown.RequesterMobile) !== ''
      ? text(shown.RequesterMobile)
      : text(defaults?.RequesterMobile);
  // Null or undefined means nothing was typed. With `??` rather than `||`, a number the user has
  // cleared stays cleared instead of jumping back to the requester's.
  const mobile = form.typedMobile ?? requesterMobile;
  const subCategories = useMemo(
    () => subCategoriesInUse(lists, form.subCategoryParent),
    [lists, form.subCategoryParent],
  );

  // Gets the fallback number and the whole form state, so it can tell a typed mobile from the
  // requester's own. The attachments go in as a ref, to be read when sending rather than at
  // render.
  const { send, sendRemarks, sendState } = useRequestSend(
    {
      ticket: ticketParam,
      ...{ data, formState, requesterMobile, rules, attachments, defaultsFit, askOwnerDefaults },
    },
    screen,
    navigation,
  );
  // A new ticket still has no route parameter after its first save, so the saved flag is checked
  // too. Otherwise the requester and request type could be changed on a ticket that already
  // exists.
  const fixedChoices = isRequestUpdate || sendState.form.saved;

  // The witness callback is memoised because the picker's own pick handler lists it as a
  // dependency.
  const requester = useRequesterPicker({
    smCode,
    empData,
    screen,
    switchRequester,
    dropSwitch,
    onWitness: useCallback((name: string) => patch({ witness: name }), [patch]),
  });

  const { chooseType, pickDate } = useTicketChoices(patch, loadLists, datePicker, setDatePicker);

  // The clock is read on each render and no timer runs here, so a block that depends on the time
  // changes only when the screen renders again.
  const block = bottomBlock(locked, shown, smCode, new Date());
  const history = useTicketHistory(Array.isArray(shown.HistoryNotes) ? shown.HistoryNotes : []);
  // The second half is the opposite of `locked`, so a submitted ticket gets the read-only witness
  // field and never the link.
  const witnessLink = rules.witness.shown && (!isRequestUpdate || isSaved(shown));
  const remarks = sendState.form;

  // The ticket's fields, files and history link wait for a request type, but the bottom buttons do
  // not. The employee picker and history overlays sit outside the ScrollView, so they do not
  // scroll with the form.
  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      loading={data.loading}
      testID="create-request-isd"
      header={
        <PageHeader
          pageTitle={
            isRequestUpdate
              ? AppStrings.UPDATE_REQUEST_IT_TITLE
              : AppStrings.CREATE_REQUEST_IT_TITLE
          }
          backVisible
          handleBackPress={() => navigation.goBack()}
          logoutVisible
          navigation={navigation}
        />
      }
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="isd-form"
      >
        <CardBox style={styles.card}>
          <RequesterFields
            picker={requester}
            fixedChoices={fixedChoices}
            shown={shown}
            mobile={mobile}
            onMobile={(value) => patch({ typedMobile: value })}
            locked={locked}
            requestType={form.requestType}
            onRequestType={chooseType}
          />
          {form.requestType !== 0 ? (
            <>
              <TicketFields
                form={form}
                patch={patch}
                lists={lists}
                subCategories={subCategories}
                rules={rules}
                locked={locked}
                witnessLink={witnessLink}
                shown={shown}
                defaults={defaults}
                onWitness={requester.pickWitness}
                datePicker={datePicker}
                setDatePicker={setDatePicker}
                pickDate={pickDate}
              />
              <AttachmentView
                ref={attachments}
                heading={ATTACHMENT_HEADING}
                files={shown.lstISDFiles}
                disable={locked}
                testID="isd-attachments"
              />
              {history.link}
            </>
          ) : null}
          <BottomButtons
            block={block}
            onSave={() => void send('save')}
            onSubmit={() => void send('submit')}
            reopenRemarks={remarks.reopenRemarks}
            onReopenRemarks={(value) => sendState.patch({ reopenRemarks: value })}
            onReopen={() => void sendRemarks(true)}
            moreRemarks={remarks.moreRemarks}
            onMoreRemarks={(value) => sendState.patch({ moreRemarks: value })}
            onSubmitRemarks={() => void sendRemarks(false)}
          />
        </CardBox>
      </ScrollView>
      {requester.view}
      {history.overlays}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: moderateScale(20) },
  card: { padding: moderateScale(8), backgroundColor: 'rgba(255,255,255,0.9)' },
});
