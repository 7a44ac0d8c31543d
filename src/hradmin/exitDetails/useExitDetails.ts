// The resignation form's state and work: the form, the drop-down data at each focus, the notice
// period after some answers, and the go-ahead.
import { useCallback, useEffect, useRef } from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { writeLog } from '../../services/textLog';
import { useAppDispatch, useAppSelector } from '../../store/store';
import { useActionSubmit } from '../../ui/approvalLists';
import type { RadioGroupHandle } from '../../ui/components/RadioForms';
import { useCall } from '../../ui/useCall';
import { useFormState } from '../../ui/useFormState';
import { useScreen } from '../../ui/useScreen';
import {
  agreeToStay,
  fetchExitDetails,
  fetchNoticeDetails,
  resetDetails,
} from '../exitActionCreators';
import { SKILL_REFETCH_DELAY_MS, SUBMITTED_MESSAGE, type TreatmentValue } from '../exitConstants';
import {
  answer,
  figuresOf,
  goAhead,
  initialExitForm,
  noticePeriodQuery,
  pickLastWorkingDay,
  pickSkill,
  treatmentAfterFigures,
  type ExitForm,
  type YesNoQuestion,
} from '../exitForm';
import type { ResignationRequest, SkillEntry } from '../exitRecords';
import { exitActionCallOutcome } from '../exitRules';
import { useReasonTables } from './useReasonTables';
import { useSkillSearch } from './useSkillSearch';

/**
 * Drives one resignation request from opening to decision. Each focus loads the drop-down data,
 * certain answers fetch new notice-period figures, and the go-ahead then raises an alert, moves on
 * to the submit-to screen or sends the action directly. Figures live in the shared store and are
 * reset around the request, while answers live in local form state. Handlers patch the form first
 * and then read it through latest(), and that order matters.
 */
export const EXIT_DETAILS_NAME = 'ExitDetails';
const NAME = EXIT_DETAILS_NAME;

/** Whether the approver has changed anything of the form yet. */
const untouched = (form: ExitForm, start: ExitForm) =>
  (Object.keys(start) as (keyof ExitForm)[]).every((key) => Object.is(form[key], start[key]));

export function useExitDetails(
  navigation: ScreenProps<'ExitDetails'>['navigation'],
  request: ResignationRequest,
) {
  const dispatch = useAppDispatch();
  const exitLoader = useAppSelector((state) => state.exitReducer.exitLoader);
  const figures = figuresOf(useAppSelector((state) => state.exitReducer.noticePeriod));

  // Keeps the form as first built, so a failed load can tell whether anything has been entered
  // since.
  const start = useRef<ExitForm | null>(null);
  const formState = useFormState<ExitForm>(() => {
    start.current = initialExitForm(request);
    return start.current;
  });
  const { form, patch, latest } = formState;
  const choices = useReasonTables(formState);
  const treatmentGroup = useRef<RadioGroupHandle<TreatmentValue>>(null);

  // Ends the work on this request: goes to the dashboard, unlike the back action, which returns to
  // the previous screen.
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
    // Also runs on returning from the submit-to screen, so the drop-down data is loaded again
    // while the entered answers stay.
    onFocus: () => void loadDetails(),
    // The header's back and the hardware button alike: the form's data goes with it.
    onBack: () => {
      // While another screen is in front, a back press must not reset this request's figures or
      // pop a screen from here.
      if (!navigation.isFocused()) return false;
      dispatch(resetDetails());
      navigation.goBack();
      return true;
    },
  });
  const submit = useActionSubmit(screen);
  const details = useCall();
  const notice = useCall();

  // The form changes at once and the request follows 1000 ms later. Because refetchNotice reads
  // the form when it fires, edits made during that second are included.
  const skills = useSkillSearch(NAME, (skill: SkillEntry) => {
    patch((current) => pickSkill(current, skill));
    screen.later(refetchNotice, SKILL_REFETCH_DELAY_MS);
  });

  // The treatment shown follows the form (fresh figures may set it back).
  useEffect(() => {
    // Uses ?? because treatment 0 is valid: 0 stays 0, and only null becomes -1.
    treatmentGroup.current?.selectIndex(form.npTreatMent ?? -1);
  }, [form.npTreatMent]);

  const showData = details.whileMounted(choices.show);

  async function loadDetails() {
    const outcome = await details.run(() =>
      dispatch(fetchExitDetails(request.in_ecc_no ?? '', showData)),
    );
    // Only a failure other than being offline goes on to the dialog below.
    if (!outcome || outcome.result !== 'failed' || outcome.failure.offline) return;
    // Nothing entered yet: OK leaves as after any result; entries are never thrown away.
    const entered = start.current !== null && !untouched(latest(), start.current);
    screen.showFailure(outcome.failure, entered ? {} : { onOk: leave });
  }

  function refetchNotice() {
    // Reads latest() instead of form, because callers patch just before this and the rendered form
    // would still hold the old answer.
    const query = noticePeriodQuery(latest());
    void notice
      .run(() => dispatch(fetchNoticeDetails(query)))
      .then((outcome) => {
        if (!outcome) return;
        if (outcome.result === 'data') {
          const figuresNow = outcome.value;
          // Applied to the form as it is now, not as it was when asked, so edits made while
          // waiting survive.
          patch((current) => treatmentAfterFigures(current, figuresNow));
        } else if (outcome.result === 'failed' && !outcome.failure.offline) {
          screen.showFailure(outcome.failure);
        }
      });
  }

  const answerQuestion = (question: YesNoQuestion, value: 0 | 1) => {
    patch((current) => answer(current, question, value));
    // Only this question triggers a new notice-period request.
    if (question === 'rpType') refetchNotice();
  };

  const pickDate = (date: string) => {
    // Must come before the refetch, or the query would carry the previous date.
    patch((current) => pickLastWorkingDay(current, date));
    refetchNotice();
  };

  const onGoAhead = () => {
    void writeLog(`Clicked on goAhead of ${NAME}`);
    // Decides without sending anything: alert stops here, submitTo hands the decision to the next
    // screen, and any other result is posted below.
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
    // The form is left only after OK on the success dialog.
    void submit.submit(
      async () => exitActionCallOutcome(await dispatch(agreeToStay(request, next.decision))),
      { success: SUBMITTED_MESSAGE, onSuccessOk: leave },
    );
  };

  return {
    screen,
    exitLoader,
    busy: submit.busy,
    form,
    patch,
    figures,
    choices,
    skills,
    treatmentGroup,
    answerQuestion,
    pickDate,
    onGoAhead,
  };
}
