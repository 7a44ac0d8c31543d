// Raising an HR query (no parameters) and following one of the employee's own (`dataToUpdate`
// with `isComingFromMyRequest`): its timing, history and files, and the response, reopen or
// close. Everything lives in the screen; a new visit loads it all again.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { isSignInExpired, type CallFailure } from '../services/serverCall';
import { writeLog } from '../services/textLog';
import { ActionButton } from '../ui/components/ActionButton';
import { CardBox } from '../ui/components/CardBox';
import { DismissKeyboardView } from '../ui/components/DismissKeyboardView';
import { HistoryView } from '../ui/components/HistoryView';
import { LabelEditText } from '../ui/components/LabelEditText';
import { LabelTextDashValue } from '../ui/components/LabelTextDashValue';
import { PageHeader } from '../ui/components/PageHeader';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { BLACK_COLOR, WHITE_COLOR } from '../ui/colors';
import { Images } from '../ui/images';
import { onOkAfterError } from '../ui/onOkAfterError';
import { moderateScale } from '../ui/scaling';
import { AppStrings, NO_INTERNET, UNDEFINED_MESSAGE } from '../ui/strings';
import { globalFontStyle } from '../ui/styles';
import { useScreen } from '../ui/useScreen';
import { AttachmentView, type AttachmentViewHandle } from './AttachmentView';
import { PickList } from './CreateRequestParts';
import {
  getHRCategory,
  getHREmpDetails,
  getHRSubCategory,
  getHrActivityDetail,
  getHrFiles,
  getHrSlaDetail,
  getMyRequestDetail,
  submitData,
  submitDataByHR,
  uploadHrFiles,
  type HrFailure,
} from './hrServices';
import {
  HR_ERROR_HEADING,
  HR_ERROR_MESSAGE,
  HR_POPUP_DELAY_MS,
  HR_SUCCESS_HEADING,
  HR_TEXT_MAX,
  NO_RECORDS_FOUND,
  RAISED_MESSAGE,
  RAISED_WITH_FILES_MESSAGE,
  REMARKS_PLACEHOLDER,
  SUB_CATEGORY_SETTLE_MS,
  SURVEY_LINK,
  UPDATED_MESSAGE,
  VIEW_ACTIVITY,
  firstFailedHrCheck,
  firstRecord,
  hasFields,
  isTrackUpdated,
  isUploadDone,
  queryFooter,
  raisedQueryId,
  sameId,
  trackResponse,
  type HrOption,
  type HrRecord,
  type TrackAction,
} from './hrAssistRules';
import { text } from '../services/fields';
import { isAttachmentFile, type AttachmentFileRecord } from './isdRecords';

const SCREEN = 'HrAssistCreateScreen';
const FILES_HEADING = 'File Upload';

/**
 * Keeps the non-null objects of a reply, so [null, 'x', { Value: 1 }] yields one option. The guard
 * doesn't check Value or Display themselves, which is why later code reads them through text() or
 * sameId().
 */
const options = (reply: readonly unknown[]): HrOption[] =>
  reply.filter((entry): entry is HrOption => typeof entry === 'object' && entry !== null);

/**
 * Pairs of row label and key in the SLA record. The keys are looked up exactly as spelled here,
 * and they also serve as React key and testID suffix, so they must stay unique. The order here is
 * the order on screen.
 */
const SLA_ROWS: [string, string][] = [
  ['Stage', 'Stage'],
  ['Start Time', 'StartTime'],
  ['Breach Time', 'Breachtime'],
  ['Business Time Left(HH:MM)', 'BusinesstimeLeft'],
  ['Business Elapsed Time(HH:MM)', 'BusinessElapedTime'],
];

export default function HrAssistCreateScreen({ navigation, route }: ScreenProps<'HRAssistCreate'>) {
  const row = route.params?.dataToUpdate;
  // Track mode needs both the flag and a row. The flag alone, without dataToUpdate, opens the
  // screen as a new raise.
  const trackMode = route.params?.isComingFromMyRequest === true && row !== undefined;

  // Holds one of two record shapes. In raise mode it is the employee (EmpName, ProjectDetails); in
  // track mode it is the query's detail (EmployeeName, Project, QueryID, QueryNumber). Readers
  // must pick the key by trackMode.
  const [empData, setEmpData] = useState<HrRecord>({});
  // Kept apart from empData because the employee may edit it before raising. Both loading paths
  // fill it from the record's Mobile.
  const [mobile, setMobile] = useState('');
  const [categories, setCategories] = useState<HrOption[]>([]);
  const [subCategories, setSubCategories] = useState<HrOption[]>([]);
  // The id stays in whatever type the server sent and goes back unchanged in the raise; text()
  // turns it into a string just for the checks. An empty string means nothing has been chosen.
  const [catID, setCatID] = useState<unknown>('');
  const [subCatId, setSubCatId] = useState<unknown>('');
  const [subject, setSubject] = useState('');
  const [question, setQuestion] = useState('');
  const [sla, setSla] = useState<HrRecord>({});
  const [activities, setActivities] = useState<unknown[]>([]);
  const [files, setFiles] = useState<AttachmentFileRecord[]>([]);
  const [remark, setRemark] = useState('');
  const [loading, setLoading] = useState(false);
  const [historyOpen, setHistoryOpen] = useState(false);

  const attachments = useRef<AttachmentViewHandle>(null);
  // Turns false on unmount. Reply handlers test it before touching state or showing a popup, since
  // a request can outlive the screen.
  const alive = useRef(true);
  // Set by the first run of the loading effect, so that later runs do nothing.
  const opened = useRef(false);
  // One tap, one request; and one result popup, however many answers fail.
  const sending = useRef(false);
  const popupOpen = useRef(false);

  // Serves both the header's back button and the screen's onBack. The true result follows React
  // Native's back handler convention, where it means the press has been dealt with.
  const closeScreen = useCallback(() => {
    navigation.goBack();
    return true;
  }, [navigation]);
  const screen = useScreen({ name: SCREEN, navigation, onBack: closeScreen });
  const { later, showDialog } = screen;

  // OK of any result popup: back to the list in track mode, on to the list after a raise.
  const afterPopup = useCallback(() => {
    // The replace takes this screen out of the stack, so going back from the list does not return
    // to a form that has already been sent.
    if (trackMode) navigation.goBack();
    else navigation.replace('Hrassistmyrequest');
  }, [trackMode, navigation]);

  const popup = useCallback(
    (heading: string, message: string, onOk: () => void = afterPopup) => {
      // The first popup wins: a later call is dropped along with its onOk. The flag is set before
      // the delayed dialog appears, so a second failure during the delay is dropped too. Of the OK
      // handlers here, sendAgainLater is the one that clears it; the others leave the screen.
      if (popupOpen.current) return;
      popupOpen.current = true;
      setLoading(false);
      showDialog({ heading, message, onOk }, HR_POPUP_DELAY_MS);
    },
    [afterPopup, showDialog],
  );

  const fail = useCallback(
    (failure?: CallFailure) => {
      // Used for failed loads and failed uploads. The failure is optional because uploadAll has
      // none to pass, in which case the general message is shown and OK runs afterPopup.
      if (!alive.current) return;
      const expired = isSignInExpired(failure?.status);
      popup(
        HR_ERROR_HEADING,
        failure?.offline ? NO_INTERNET : HR_ERROR_MESSAGE,
        expired ? () => onOkAfterError({ navigation }) : afterPopup,
      );
    },
    [popup, navigation, afterPopup],
  );
  // Adapts fail to the service callbacks, which pass the exception first. It is memoised because
  // loadSubCategories and the loading effect depend on it.
  const onFailure = useCallback<HrFailure>((_exception, failure) => fail(failure), [fail]);

  // A raise, response, reopen or close that did not go through keeps everything typed and
  // chosen: OK closes the popup and the same button sends again. Only 402/404 leave, for Login.
  const sendAgainLater = () => {
    // Both flags must be cleared together. With sending still set, submit would return at once;
    // with popupOpen still set, the next result would show no popup and leave the loading state
    // on.
    sending.current = false;
    popupOpen.current = false;
  };
  // Differs from fail in what OK does: it stays on the form instead of leaving. The sending flag
  // remains set until OK is pressed, so taps made before then send nothing.
  const sendFailed: HrFailure = (_exception, failure) => {
    if (!alive.current) return;
    const expired = isSignInExpired(failure.status);
    popup(
      HR_ERROR_HEADING,
      failure.offline ? NO_INTERNET : HR_ERROR_MESSAGE,
      expired ? () => onOkAfterError({ navigation }) : sendAgainLater,
    );
  };
  // A reply of no form this screen knows: no success, and the usual message.
  const unexpected = () => popup(HR_ERROR_HEADING, UNDEFINED_MESSAGE, sendAgainLater);

  // ---- loading

  const loadSubCategories = useCallback(
    (categoryId: unknown, then?: (list: HrOption[]) => void) => {
      // Shared by a category choice and by the tracked query's loading. It does not turn loading
      // on itself, but turns it off once the list has settled.
      void getHRSubCategory(
        text(categoryId),
        (reply) => {
          if (!alive.current) return;
          const list = options(reply);
          setSubCategories(list);
          // The list goes into state first, and the follow-up runs after the settle delay. It
          // receives the list as an argument because the subCategories captured by its closure
          // would still be the old value.
          later(() => {
            setLoading(false);
            then?.(list);
          }, SUB_CATEGORY_SETTLE_MS);
        },
        onFailure,
      );
    },
    [later, onFailure],
  );

  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Loaded once per visit.
  useEffect(() => {
    // The effect runs again whenever one of its dependencies changes identity, for example popup
    // after a change of trackMode. Without this check, the whole chain would be requested again
    // and would overwrite what has been typed.
    if (opened.current) return;
    opened.current = true;
    // Wraps a reply handler so that it does nothing after unmount. The failure handler needs no
    // wrapping, as fail makes the same test.
    const live = (work: (reply: unknown[]) => void) => (reply: unknown[]) => {
      if (alive.current) work(reply);
    };
    // Loads one query as a chain: detail, sub categories, SLA, activities, files. Each step starts
    // in the reply of the one before, so a failure stops the rest; if the SLA call fails,
    // activities and files are never requested. The detail and activity calls take encQueryID from
    // the row, while SLA and files take QueryID from the loaded detail.
    const loadTracked = (tracked: HrRecord, categoryList: HrOption[]) => {
      setLoading(true);
      void getMyRequestDetail(
        text(tracked.encQueryID),
        live((reply) => {
          // The detail sits two levels down: the first record of the reply holds a list, and the
          // first record of that list is the query. Anything but an array there counts as an empty
          // list.
          const holder = firstRecord(reply);
          const details = Array.isArray(holder.reslstHRAssist) ? holder.reslstHRAssist : [];
          const detail = firstRecord(details);
          setLoading(false);
          if (!hasFields(detail)) {
            // The server knows no such query of this employee.
            popup(AppStrings.MY_REQUEST_HR_ASSIST, NO_RECORDS_FOUND);
            return;
          }
          setEmpData(detail);
          setMobile(text(detail.Mobile));
          // Where sameId finds a match, the list's own Value is used in place of the detail's.
          const category = categoryList.find((c) => sameId(c.Value, detail.Category));
          // A category missing from the list still counts as the query's own.
          setCatID(category ? category.Value : detail.Category);
          // The id is passed directly, not read from catID, because the state set just above is
          // not visible in this closure.
          loadSubCategories(category ? category.Value : detail.Category, (subs) => {
            const sub = subs.find((s) => sameId(s.Value, detail.Subcategoryid));
            setSubCatId(sub ? sub.Value : detail.Subcategoryid);
            setSubject(text(detail.SubjectLine));
            setQuestion(text(detail.Question));
            void getHrSlaDetail(
              text(detail.QueryID),
              live((slaReply) => {
                setSla(firstRecord(slaReply));
                // Turned on again here because loadSubCategories cleared it before running this
                // follow-up.
                setLoading(true);
                void getHrActivityDetail(
                  text(tracked.encQueryID),
                  live((activityReply) => {
                    setActivities(activityReply);
                    setLoading(false);
                    // Files come last, after loading has been cleared, so the form is already
                    // usable while they arrive.
                    void getHrFiles(
                      text(detail.QueryID),
                      live((fileReply) => {
                        // A missing or non-array lstDt gives an empty list, and entries that
                        // isAttachmentFile rejects are left out.
                        const listed = firstRecord(fileReply).lstDt;
                        setFiles(Array.isArray(listed) ? listed.filter(isAttachmentFile) : []);
                      }),
                      onFailure,
                    );
                  }),
                  onFailure,
                );
              }),
              onFailure,
            );
          });
        }),
        onFailure,
      );
    };
    // Both modes start with the categories. A raise needs them for the pick list, and loadTracked
    // needs them to match the query's category, so it gets the list as an argument instead of
    // reading state that is not yet updated.
    void getHRCategory(
      live((reply) => {
        const list = options(reply);
        setCategories(list);
        if (trackMode && row) {
          loadTracked(row, list);
          return;
        }
        setLoading(true);
        void getHREmpDetails(
          live((empReply) => {
            const employee = firstRecord(empReply);
            setEmpData(employee);
            setMobile(text(employee.Mobile));
            setLoading(false);
          }),
          onFailure,
        );
      }),
      onFailure,
    );
  }, [trackMode, row, popup, loadSubCategories, onFailure]);

  // ---- choices (raise mode; both lists are fixed while tracking)

  const chooseCategory = (index: number) => {
    const picked = categories[index];
    // An index outside the list gives undefined and changes nothing.
    if (!picked) return;
    setCatID(picked.Value);
    // The old sub category belongs to the previous category, so the choice and its list are
    // emptied before the new list is requested. Picking the same category again clears them as
    // well.
    setSubCatId('');
    setSubCategories([]);
    setLoading(true);
    loadSubCategories(picked.Value);
  };

  const chooseSubCategory = (index: number) => {
    const picked = subCategories[index];
    if (picked) setSubCatId(picked.Value);
  };

  // ---- submitting

  const uploadAll = (queryId: string, local: AttachmentFileRecord[]) => {
    // Plain locals shared by the callbacks of this one batch. Uploads start together and may
    // answer in any order, so answers are counted instead of watching for the last index. The list
    // must not be empty, since with no answers no popup would appear; submit handles that case
    // itself.
    let answered = 0;
    let failed = false;
    const settleOne = (ok: boolean) => {
      if (!alive.current) return;
      answered += 1;
      if (!ok) failed = true;
      // Success only once every file is in: a file that failed is not reported as sent.
      if (answered < local.length) return;
      // With three files of which the second fails, answered goes 1, 2, 3 and a single error popup
      // follows the third answer. The query already exists by now, so fail is used instead of
      // sendFailed: sending stays set, and the button cannot raise the same query twice.
      if (failed) fail();
      else popup(HR_SUCCESS_HEADING, RAISED_WITH_FILES_MESSAGE);
    };
    // Both outcomes end in settleOne, so every file is counted. A reply that isUploadDone does not
    // accept counts as a failed file, just like a failed call.
    local.forEach((file, index) => {
      void uploadHrFiles(
        index,
        queryId,
        { uri: text(file.FileUri), name: text(file.FileName), type: text(file.FileType) },
        (_index, reply) => settleOne(isUploadDone(reply)),
        () => settleOne(false),
      );
    });
  };

  // Handles every footer button. The action goes into the request in track mode; for a raise it
  // appears just in the log line.
  const submit = (action: TrackAction) => {
    void writeLog(`Clicked on ${action} of ${SCREEN}`);
    // A ref changes at once, whereas state would show its new value after the next render, so a
    // quick second tap is stopped here.
    if (sending.current) return;
    const failed = firstFailedHrCheck(
      {
        mobile,
        categoryId: text(catID),
        subCategoryId: text(subCatId),
        subject,
        question,
        remark,
      },
      trackMode,
    );
    if (failed !== null) {
      showAlert(failed);
      return;
    }
    // Set after the checks, so a form that fails them can be corrected and sent straight away.
    // After a success it stays set until the screen is left.
    sending.current = true;
    setLoading(true);
    if (trackMode) {
      // The query is identified by the QueryID of the loaded detail, not by the row the screen was
      // opened with. A call that succeeds is still not a success unless isTrackUpdated accepts its
      // reply.
      void submitDataByHR(
        trackResponse(empData.QueryID, remark, action),
        (reply) => {
          if (!alive.current) return;
          if (isTrackUpdated(reply)) popup(HR_SUCCESS_HEADING, UPDATED_MESSAGE);
          else unexpected();
        },
        sendFailed,
      );
      return;
    }
    void submitData(
      {
        CategoryId: catID,
        SubCategoryId: subCatId,
        SubjectLine: subject,
        Description: question,
        Mobile: mobile,
        SMAction: 1,
      },
      (reply) => {
        if (!alive.current) return;
        // The uploads need this id, so files can be sent only after the query has been raised.
        // With no id the files are not tried, and OK lets the employee send again.
        const queryId = raisedQueryId(reply);
        if (queryId === null) {
          unexpected();
          return;
        }
        // Files are read from the attachment view at this moment, not held in this screen's state.
        // Entries without a FileUri have nothing to upload: of three entries with one lacking it,
        // two are sent and uploadAll waits for two answers.
        const local = (attachments.current?.getISDFiles() ?? []).filter(
          (file) => text(file.FileUri) !== '',
        );
        if (local.length === 0) popup(HR_SUCCESS_HEADING, RAISED_MESSAGE);
        else uploadAll(queryId, local);
      },
      sendFailed,
    );
  };

  const openSurvey = () => {
    // The survey needs the original row, so without one the tap does nothing.
    if (!row) return;
    void writeLog(`Clicked on ${SURVEY_LINK} of ${SCREEN}`);
    navigation.navigate('SurveyITDesk', { dataToUpdate: row, isComingFrom: 'HR' });
  };

  // Worked out afresh on each render. It decides the survey link, the remarks box and the buttons
  // below, and until the details arrive it works from an empty record.
  const footer = queryFooter(empData, trackMode);
  const queryNumber = text(empData.QueryNumber);
  // Gives -1 when the id is not in the list, both before a choice and for a tracked query whose
  // category is no longer offered. The id itself stays in catID either way.
  const categoryIndex = categories.findIndex((c) => sameId(c.Value, catID));
  const subCategoryIndex = subCategories.findIndex((s) => sameId(s.Value, subCatId));

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      loading={loading}
      testID="hr-query"
      header={
        <PageHeader
          pageTitle={
            trackMode ? AppStrings.MY_REQUEST_HR_ASSIST : AppStrings.CREATE_REQUEST_HR_ASSIST
          }
          backVisible
          handleBackPress={closeScreen}
          logoutVisible
          navigation={navigation}
        />
      }
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        automaticallyAdjustKeyboardInsets
        testID="hr-query.form"
      >
        <DismissKeyboardView>
          {activities.length > 0 ? (
            <Text
              accessibilityRole="link"
              onPress={() => setHistoryOpen(true)}
              style={[styles.activityLink, globalFontStyle.hyperlinkText]}
              testID="hr-query.activity"
            >
              {VIEW_ACTIVITY}
            </Text>
          ) : null}
          <CardBox style={styles.card}>
            <Text style={styles.cardHeading} testID="hr-query.heading">
              {trackMode
                ? queryNumber === ''
                  ? 'Query :'
                  : `Query : ${queryNumber}`
                : AppStrings.CREATE_REQUEST_HR_ASSIST}
            </Text>
            <LabelEditText
              heading="Requester*"
              myValue={text(trackMode ? empData.EmployeeName : empData.EmpName)}
              isEditable={false}
              myNumberOfLines={2}
              isMultiline
              testID="hr-query.requester"
            />
            <LabelEditText
              heading="Mobile*"
              myValue={mobile}
              onTextChanged={setMobile}
              isEditable={!trackMode}
              myKeyboardType="numeric"
              testID="hr-query.mobile"
            />
            <LabelEditText
              heading="Project*"
              myValue={text(trackMode ? empData.Project : empData.ProjectDetails)}
              isEditable={false}
              myNumberOfLines={2}
              isMultiline
              testID="hr-query.project"
            />
          </CardBox>
          <CardBox style={styles.card}>
            <Text style={styles.cardHeading}>Query Details</Text>
            <PickList
              title="Category*"
              options={categories.map((c) => text(c.Display))}
              chosen={categoryIndex}
              disabled={trackMode}
              onChoose={chooseCategory}
              testID="hr-query.category"
            />
            <PickList
              title="Sub Category*"
              options={subCategories.map((s) => text(s.Display))}
              chosen={subCategoryIndex}
              disabled={trackMode}
              onChoose={chooseSubCategory}
              testID="hr-query.subcategory"
            />
            <LabelEditText
              heading="Subject Line"
              myValue={subject}
              onTextChanged={setSubject}
              isEditable={!trackMode}
              isMultiline
              myNumberOfLines={1}
              myMaxLength={HR_TEXT_MAX}
              testID="hr-query.subject"
            />
            <LabelEditText
              heading="Question"
              myValue={question}
              onTextChanged={setQuestion}
              isEditable={!trackMode}
              isMultiline
              myNumberOfLines={3}
              myMaxLength={HR_TEXT_MAX}
              testID="hr-query.question"
            />
          </CardBox>
          {hasFields(sla) ? (
            <CardBox style={styles.card} testID="hr-query.sla">
              <Text style={styles.cardHeading}>Task SLA</Text>
              {SLA_ROWS.map(([label, field]) => (
                <LabelTextDashValue
                  key={field}
                  heading={label}
                  description={text(sla[field])}
                  testID={`hr-query.sla.${field}`}
                />
              ))}
            </CardBox>
          ) : null}
          <CardBox style={styles.card}>
            <Text style={styles.cardHeading}>File Details</Text>
            <AttachmentView
              ref={attachments}
              heading={FILES_HEADING}
              files={files}
              disable={trackMode}
              isComingFrom="HR"
              testID="hr-query.files"
            />
            {footer.surveyLink ? (
              <Text
                accessibilityRole="link"
                onPress={openSurvey}
                style={[styles.surveyLink, globalFontStyle.hyperlinkText]}
                testID="hr-query.survey"
              >
                {SURVEY_LINK}
              </Text>
            ) : null}
          </CardBox>
          {footer.remarks ? (
            <LabelEditText
              heading="Remarks"
              myValue={remark}
              onTextChanged={setRemark}
              placeHolder={REMARKS_PLACEHOLDER}
              isMultiline
              myNumberOfLines={3}
              testID="hr-query.remarks"
            />
          ) : null}
          {footer.buttons.map((button) => (
            <ActionButton
              key={button.label}
              label={button.label}
              positive={button.action !== 'Close'}
              performAction={() => submit(button.action)}
              testID={`hr-query.${button.label.toLowerCase()}`}
            />
          ))}
        </DismissKeyboardView>
      </ScrollView>
      <HistoryView
        historyData={activities}
        visibility={historyOpen}
        onClose={() => setHistoryOpen(false)}
        isComingFromHr
        testID="hr-query.history"
      />
    </ScreenFrame>
  );
}

/**
 * Built once when the module loads, so the moderateScale sizes are not worked out again on later
 * renders.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: moderateScale(20) },
  card: { padding: moderateScale(8), backgroundColor: 'rgba(255,255,255,0.9)' },
  cardHeading: {
    fontWeight: 'bold',
    fontSize: 15,
    color: BLACK_COLOR,
    marginBottom: moderateScale(4),
  },
  activityLink: {
    alignSelf: 'flex-end',
    marginHorizontal: moderateScale(10),
    marginTop: moderateScale(6),
    color: WHITE_COLOR,
  },
  surveyLink: { marginTop: moderateScale(6), alignSelf: 'flex-start' },
});
