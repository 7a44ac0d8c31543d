import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { MaterialIcon } from '../platform/icons';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import { useActionSubmit } from '../ui/approvalLists';
import { ActionButton } from '../ui/components/ActionButton';
import { CardBox } from '../ui/components/CardBox';
import { DatePickerField } from '../ui/components/DatePickerField';
import { DismissKeyboardView } from '../ui/components/DismissKeyboardView';
import { Dropdown, type DropdownHandle } from '../ui/components/Dropdown';
import { LabelEditText } from '../ui/components/LabelEditText';
import {
  RadioFormHorizontal,
  RadioForms,
  type RadioGroupHandle,
} from '../ui/components/RadioForms';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { SearchBar } from '../ui/components/SearchBar';
import {
  BLACK_COLOR,
  BLUISH_COLOR,
  INVALID_BORDER_COLOR,
  VALID_BORDER_COLOR,
  WHITE_COLOR,
} from '../ui/colors';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { useCall } from '../ui/useCall';
import { useFormState } from '../ui/useFormState';
import { useScreen } from '../ui/useScreen';
import {
  agreeToStay,
  fetchExitDetails,
  fetchNoticeDetails,
  resetDetails,
} from './exitActionCreators';
import {
  DENY_INTERNET,
  FORM_SUBMIT_TEXT,
  NP_SERVED,
  NP_TREATMENT,
  NP_TREATMENT_OPTIONS,
  PLANNED_SEPARATION,
  PREVENT_EMAILS,
  REASON_FOR_RESIGNATION_TITLE,
  REMARKS_NP_RECC,
  REMARKS_PLACEHOLDER,
  RESIGNATION_TITLE,
  RESIGNATION_TYPE_TITLE,
  RP_RESIGNED,
  SCHEDULED_LWD,
  SEARCH_SKILLS_PLACEHOLDER,
  SELECT_SKILLS_TEXT,
  SHORT_FALL,
  SKILL_REFETCH_DELAY_MS,
  STATUS,
  STATUS_OPTIONS,
  SUBMITTED_MESSAGE,
  WAIVER_TITLE,
  YES_NO_OPTIONS,
  type StatusValue,
  type TreatmentValue,
} from './exitConstants';
import {
  answer,
  answerPlannedSeparation,
  chooseReason,
  chooseResignationType,
  chooseStatus,
  chooseTreatment,
  detailCardRows,
  dropdownTables,
  figuresOf,
  filterSkills,
  goAhead,
  initialExitForm,
  noticePeriodQuery,
  pickLastWorkingDay,
  pickSkill,
  plannedSeparationDisabled,
  reasonPicks,
  shortfallInForce,
  showsScheduleDate,
  showsSkillRow,
  showsTreatment,
  showsWaiver,
  skillNameOf,
  treatmentAfterFigures,
  yesNoShown,
  type DropdownTables,
  type ExitForm,
  type YesNoQuestion,
} from './exitForm';
import type { ExitDropdownElement, ReasonRow, ResignationRequest, SkillEntry } from './exitRecords';
import { exitActionCallOutcome, text } from './exitRules';

const NAME = 'ExitDetails';
const NO_TABLES: DropdownTables = { types: [], reasons: [], skills: [] };
const NO_SKILLS: SkillEntry[] = [];
const reasonTexts = (rows: readonly ReasonRow[]) => rows.map((row) => row.ReasonText);

/** Whether the approver has changed anything of the form yet. */
const untouched = (form: ExitForm, start: ExitForm) =>
  (Object.keys(start) as (keyof ExitForm)[]).every((key) => Object.is(form[key], start[key]));

/** The approver's form for one resignation: figures, answers, treatment, remarks, go ahead. */
export default function ExitDetails({ navigation, route }: ScreenProps<'ExitDetails'>) {
  const dispatch = useAppDispatch();
  const request = route.params.docDetails as ResignationRequest;
  const exitLoader = useAppSelector((state) => state.exitReducer.exitLoader);
  const detailData = useAppSelector((state) => state.exitReducer.detailData);
  const figures = figuresOf(useAppSelector((state) => state.exitReducer.noticePeriod));

  const start = useRef<ExitForm | null>(null);
  const { form, patch, latest } = useFormState<ExitForm>(() => {
    start.current = initialExitForm(request);
    return start.current;
  });
  // The types and reasons of the last usable drop-down data; the reasons of the chosen type.
  const [tables, setTables] = useState<DropdownTables>(NO_TABLES);
  const [reasons, setReasons] = useState<ReasonRow[]>([]);
  const [skills, setSkills] = useState<SkillEntry[]>(NO_SKILLS);
  const [skillQuery, setSkillQuery] = useState('');
  const [skillSearchOpen, setSkillSearchOpen] = useState(false);
  const typeBox = useRef<DropdownHandle>(null);
  const reasonBox = useRef<DropdownHandle>(null);
  const treatmentGroup = useRef<RadioGroupHandle<TreatmentValue>>(null);

  const leave = useCallback(() => {
    dispatch(resetDetails());
    navigation.navigate('DashBoard');
  }, [dispatch, navigation]);

  // Figures and drop-down data belong to one request: none of another's are shown or sent.
  useEffect(() => {
    dispatch(resetDetails());
    return () => {
      dispatch(resetDetails());
    };
  }, [dispatch]);

  const screen = useScreen({
    name: NAME,
    navigation,
    onFocus: () => void loadDetails(),
    // The header's back and the hardware button alike: the form's data goes with it.
    onBack: () => {
      if (!navigation.isFocused()) return false;
      dispatch(resetDetails());
      navigation.goBack();
      return true;
    },
  });
  const submit = useActionSubmit(screen);
  const details = useCall();
  const notice = useCall();

  // The skill list follows the stored drop-down data while nothing is searched.
  useEffect(() => {
    if (detailData.length > 0 && skillQuery === '') setSkills(dropdownTables(detailData).skills);
  }, [detailData, skillQuery]);

  // The treatment shown follows the form (fresh figures may set it back).
  useEffect(() => {
    treatmentGroup.current?.selectIndex(form.npTreatMent ?? -1);
  }, [form.npTreatMent]);

  const showData = details.whileMounted((reply: ExitDropdownElement[]) => {
    const next = dropdownTables(reply);
    const picks = reasonPicks(next, latest());
    setTables(next);
    setReasons(picks.reasons);
    typeBox.current?.select(picks.typeIndex);
    reasonBox.current?.select(picks.reasonIndex);
  });

  async function loadDetails() {
    const outcome = await details.run(() =>
      dispatch(fetchExitDetails(request.in_ecc_no ?? '', showData)),
    );
    if (!outcome || outcome.result !== 'failed' || outcome.failure.offline) return;
    // Nothing entered yet: OK leaves as after any result; entries are never thrown away.
    const entered = start.current !== null && !untouched(latest(), start.current);
    screen.showFailure(outcome.failure, entered ? {} : { onOk: leave });
  }

  const refetchNotice = () => {
    const query = noticePeriodQuery(latest());
    void notice
      .run(() => dispatch(fetchNoticeDetails(query)))
      .then((outcome) => {
        if (!outcome) return;
        if (outcome.result === 'data') {
          const figuresNow = outcome.value;
          patch((current) => treatmentAfterFigures(current, figuresNow));
        } else if (outcome.result === 'failed' && !outcome.failure.offline) {
          screen.showFailure(outcome.failure);
        }
      });
  };

  const chooseType = (_index: number, chosen: string) => {
    const next = chooseResignationType(latest(), tables, chosen);
    patch(next.form);
    setReasons(next.reasons);
    reasonBox.current?.select(-1);
  };

  const answerQuestion = (question: YesNoQuestion, value: 0 | 1) => {
    patch((current) => answer(current, question, value));
    if (question === 'rpType') refetchNotice();
  };

  const openSkillSearch = () => {
    void writeLog(`Invoked onSkillSearch of ${NAME}`);
    setSkillSearchOpen(true);
  };
  const closeSkillSearch = () => {
    void writeLog(`Invoked modalClose of ${NAME}`);
    setSkillSearchOpen(false);
  };
  const chooseSkill = (skill: SkillEntry) => {
    void writeLog(`Invoked pickSkill of ${NAME} for skill ${text(skill.ID)}`);
    setSkillSearchOpen(false);
    patch((current) => pickSkill(current, skill));
    screen.later(refetchNotice, SKILL_REFETCH_DELAY_MS);
  };

  const pickDate = (date: string) => {
    patch((current) => pickLastWorkingDay(current, date));
    refetchNotice();
  };

  const onGoAhead = () => {
    void writeLog(`Clicked on goAhead of ${NAME}`);
    const next = goAhead(latest(), request, figures);
    if (next.next === 'alert') {
      showAlert(next.alert);
      return;
    }
    if (next.next === 'submitTo') {
      navigation.navigate('ExitApproveReject', {
        documentDetailData: next.decision,
        docDetails: request,
      });
      return;
    }
    void submit.submit(
      async () => exitActionCallOutcome(await dispatch(agreeToStay(request, next.decision))),
      { success: SUBMITTED_MESSAGE, onSuccessOk: leave },
    );
  };

  const shortfall = shortfallInForce(form, figures);
  const shownSkills = filterSkills(skills, skillQuery);

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      title={AppStrings.EXIT_DETAILS_TITLE}
      loading={exitLoader}
      testID="exit-details-screen"
    >
      <DismissKeyboardView>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <CardBox style={styles.card} testID="exit-figures">
            <Text style={styles.cardTitle}>{RESIGNATION_TITLE}</Text>
            {detailCardRows(request, form, figures).map((row, index) => (
              <View key={row.label} style={styles.figureRow} testID={`exit-figures.row.${index}`}>
                <Text style={styles.figureLabel}>{row.label}</Text>
                <Text
                  style={[
                    styles.figureValue,
                    row.label === NP_SERVED ? styles.served : null,
                    row.label === SHORT_FALL ? styles.short : null,
                  ]}
                  testID={`exit-figures.row.${index}.value`}
                >
                  {row.value}
                </Text>
              </View>
            ))}
          </CardBox>

          <View style={styles.block}>
            <Dropdown
              title={RESIGNATION_TYPE_TITLE}
              dropDownData={reasonTexts(tables.types)}
              dropDownCallBack={chooseType}
              forwardedRef={typeBox}
              testID="exit-type"
            />
            <Dropdown
              title={REASON_FOR_RESIGNATION_TITLE}
              dropDownData={reasonTexts(reasons)}
              dropDownCallBack={(_index, chosen) =>
                patch((current) => chooseReason(current, reasons, chosen))
              }
              forwardedRef={reasonBox}
              testID="exit-reason"
            />
            {showsSkillRow(form) ? (
              <View style={styles.skillRow}>
                <Text style={styles.skillTitle}>{SELECT_SKILLS_TEXT}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={SELECT_SKILLS_TEXT}
                  onPress={openSkillSearch}
                  style={styles.skillBox}
                  testID="exit-skill"
                >
                  <Text style={styles.skillText} numberOfLines={1} testID="exit-skill.text">
                    {skillNameOf(skills, form.selectedSkill)}
                  </Text>
                  <Image source={Images.arrowDownBlack} style={styles.down} resizeMode="contain" />
                </Pressable>
              </View>
            ) : null}
          </View>

          <View style={styles.block}>
            <RadioFormHorizontal
              title={RP_RESIGNED}
              options={YES_NO_OPTIONS}
              selectedVal={yesNoShown(form.rpType)}
              onValueSelection={(value) => answerQuestion('rpType', value)}
              testID="exit-rp"
            />
            <RadioFormHorizontal
              title={PREVENT_EMAILS}
              options={YES_NO_OPTIONS}
              selectedVal={yesNoShown(form.mailType)}
              onValueSelection={(value) => answerQuestion('mailType', value)}
              testID="exit-mail"
            />
            <RadioFormHorizontal
              title={DENY_INTERNET}
              options={YES_NO_OPTIONS}
              selectedVal={yesNoShown(form.internetType)}
              onValueSelection={(value) => answerQuestion('internetType', value)}
              testID="exit-internet"
            />
            <RadioFormHorizontal
              title={PLANNED_SEPARATION}
              options={YES_NO_OPTIONS}
              selectedVal={yesNoShown(form.separationType)}
              disable={plannedSeparationDisabled(form)}
              onValueSelection={(value) =>
                patch((current) => answerPlannedSeparation(current, value))
              }
              testID="exit-separation"
            />
            <RadioFormHorizontal<StatusValue>
              title={STATUS}
              options={STATUS_OPTIONS}
              selectedVal={form.statusType}
              onValueSelection={(value) => patch((current) => chooseStatus(current, value))}
              testID="exit-status"
            />
            {showsScheduleDate(form) ? (
              <View style={styles.dateRow}>
                <Text style={styles.skillTitle}>{SCHEDULED_LWD}</Text>
                <View style={styles.dateField}>
                  <DatePickerField title={form.lwd} callBack={pickDate} testID="exit-lwd" />
                </View>
              </View>
            ) : null}
          </View>

          {showsTreatment(form, shortfall) ? (
            <View style={styles.block}>
              <Text style={styles.treatmentTitle}>{NP_TREATMENT}</Text>
              {/* The options one under the other, across the whole width. */}
              <RadioForms<TreatmentValue>
                labelHorizontal
                options={NP_TREATMENT_OPTIONS}
                selectedVal={form.npTreatMent}
                forwardedRef={treatmentGroup}
                onValueSelection={(value) => patch((current) => chooseTreatment(current, value))}
                testID="exit-treatment"
              />
            </View>
          ) : null}

          <View style={styles.block}>
            {showsWaiver(form, shortfall) ? (
              <LabelEditText
                heading={WAIVER_TITLE}
                placeHolder={REMARKS_PLACEHOLDER}
                myValue={form.waiverRemarks}
                onTextChanged={(typed) => patch({ waiverRemarks: typed })}
                testID="exit-waiver"
              />
            ) : null}
            <LabelEditText
              heading={REMARKS_NP_RECC}
              placeHolder={REMARKS_PLACEHOLDER}
              myValue={form.reasonRemarks}
              onTextChanged={(typed) => patch({ reasonRemarks: typed })}
              testID="exit-remarks"
            />
          </View>

          <ActionButton
            label={FORM_SUBMIT_TEXT}
            isFreezed={submit.busy}
            performAction={onGoAhead}
            testID="exit-go-ahead"
          />
        </ScrollView>
      </DismissKeyboardView>

      {skills.length > 0 ? (
        <Modal visible={skillSearchOpen} animationType="slide" onRequestClose={closeSkillSearch}>
          <View style={styles.skillPanel} testID="exit-skill-search">
            <View style={styles.skillBar}>
              <SearchBar
                style={styles.skillSearch}
                value={skillQuery}
                onChangeText={setSkillQuery}
                placeholder={SEARCH_SKILLS_PLACEHOLDER}
                testID="exit-skill-search.text"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={closeSkillSearch}
                testID="exit-skill-search.close"
              >
                <MaterialIcon name="close" size={30} color="black" />
              </Pressable>
            </View>
            <ScrollView keyboardShouldPersistTaps="handled">
              {shownSkills.map((skill, index) => (
                <Pressable
                  key={`${text(skill.ID)}.${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={text(skill.SkillName)}
                  onPress={() => chooseSkill(skill)}
                  style={styles.skillEntry}
                  testID={`exit-skill-search.skill.${index}`}
                >
                  <Text style={styles.skillText}>{text(skill.SkillName)}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Modal>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: moderateScale(30) },
  card: { backgroundColor: WHITE_COLOR, padding: moderateScale(8) },
  cardTitle: { color: BLUISH_COLOR, fontWeight: 'bold', fontSize: 15, marginBottom: 6 },
  figureRow: { flexDirection: 'row', marginVertical: 2 },
  figureLabel: { flex: 1, fontSize: 13, color: BLACK_COLOR },
  figureValue: { flex: 1, fontSize: 13, color: BLACK_COLOR, fontWeight: 'bold' },
  served: { color: VALID_BORDER_COLOR },
  short: { color: INVALID_BORDER_COLOR },
  block: {
    backgroundColor: WHITE_COLOR,
    borderRadius: 6,
    marginHorizontal: moderateScale(8),
    marginVertical: moderateScale(4),
    padding: moderateScale(8),
  },
  treatmentTitle: { fontWeight: 'bold', fontSize: 14, color: BLACK_COLOR, marginBottom: 4 },
  skillRow: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(6) },
  skillTitle: { flex: 1, fontWeight: 'bold', fontSize: 14, color: BLACK_COLOR },
  skillBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 5,
    paddingLeft: 6,
  },
  skillText: { flex: 1, fontSize: 14, color: BLACK_COLOR },
  down: { width: 16, height: 16, marginRight: 6 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(6) },
  dateField: { flex: 1 },
  skillPanel: { flex: 1, backgroundColor: WHITE_COLOR },
  skillBar: { flexDirection: 'row', alignItems: 'center', paddingRight: moderateScale(8) },
  skillSearch: { flex: 1 },
  skillEntry: {
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(12),
    borderBottomWidth: 0.5,
    borderBottomColor: 'grey',
  },
});
