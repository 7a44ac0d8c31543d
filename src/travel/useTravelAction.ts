// The travel action screen's state and handlers; TravelActionScreen draws them.
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import {
  successMessage,
  useActionSubmit,
  usePersonSearch,
  type ApproverListEntry,
} from '../ui/approvalLists';
import { useScreen } from '../ui/useScreen';
import { ResultTexts } from './constants';
import type { ApprovalAction, TravelRequest } from './records';
import { fetchRequestorList, resetActionCreator, travelTakeAction } from './travelActionCreators';
import {
  TRAVEL_LIST_FOR,
  checkTravelPerson,
  checkTravelTexts,
  fetchedOnTyping,
  filterTravelPersons,
  justificationShown,
  sortByEmployeeId,
  travelSubmitToOptions,
  type ChosenTravelPerson,
  type TravelOption,
} from './travelRules';

const NAME = 'TravelActionScreen';

type Props = ScreenProps<'TravelAction'>;

/**
 * The flow is `choose` an option, load or search its persons, `pick` one, then `onAction`. The
 * option, the person and the texts live here as local state; the loading flag comes from the
 * store, and requests go out through dispatched actions.
 */
export function useTravelAction({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const travelLoading = useAppSelector((state) => state.travelReducer.travelLoading);
  const request = route.params.employeeDetails as TravelRequest;
  // Anything other than exactly 'Approved' becomes a rejection, so a missing or odd parameter can
  // never approve.
  const action: ApprovalAction = route.params.action === 'Approved' ? 'Approved' : 'Rejected';
  const approve = action === 'Approved';
  const options = useMemo(() => travelSubmitToOptions(request), [request]);
  const askJustification = justificationShown(request);

  const [option, setOption] = useState<TravelOption | null>(null);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [personsOpen, setPersonsOpen] = useState(false);
  const [chosen, setChosen] = useState<ChosenTravelPerson | null>(null);
  const [remarks, setRemarks] = useState('');
  const [justification, setJustification] = useState('');

  const screen = useScreen({ name: NAME, navigation });

  // Rebuilt only when the option changes, because the option decides how names are matched. Before
  // a choice it falls back to the supervisor rule.
  const filter = useCallback(
    (list: readonly ApproverListEntry[], text: string) =>
      filterTravelPersons(list, text, option ?? 'Supervisor'),
    [option],
  );
  const people = usePersonSearch<ApproverListEntry>({
    filter,
    sort: sortByEmployeeId,
    quiet: true,
    // Supervisors are searched as the approver types; the other lists come whole.
    typed:
      option && fetchedOnTyping(option)
        ? {
            moreThan: 2,
            clearWhenEmpty: true,
            // The letter is fixed to 's' because `fetchedOnTyping` holds for Supervisor alone.
            // With `moreThan` at 2, 'ka' asks for nothing and 'kav' is sent.
            fetch: (text) => dispatch(fetchRequestorList(text, request, 's')),
          }
        : undefined,
    // The person list's failure is told; what was typed and chosen stays.
    onFailure: (failure) => screen.showFailure(failure, { heading: ResultTexts.SORRY_HEADING }),
  });
  const submit = useActionSubmit(screen);

  // The returned function is the cleanup: it resets the store's action state on unmount, however
  // the screen is left.
  useEffect(
    () => () => {
      dispatch(resetActionCreator());
    },
    [dispatch],
  );

  // Old persons and store state are cleared before the new load starts, so one option's list is
  // not shown under another. The chosen person goes too, since its letter belongs to the previous
  // option.
  const choose = (next: TravelOption) => {
    const listFor = TRAVEL_LIST_FOR[next];
    people.clear();
    dispatch(resetActionCreator());
    setOption(next);
    setChosen(null);
    setOptionsOpen(false);
    setPersonsOpen(true);
    if (!fetchedOnTyping(next)) {
      void people.load(() => dispatch(fetchRequestorList('', request, listFor)));
    }
  };

  // Person and letter are stored together, so `PendingWith` and `SendTo` of an approval come from
  // the same list.
  const pick = (person: ApproverListEntry) => {
    if (!option) return;
    setChosen({ person, listFor: TRAVEL_LIST_FOR[option] });
    setPersonsOpen(false);
  };

  // Stops at the first problem: person, then remarks or justification. Nothing is posted until
  // both checks give null.
  const onAction = () => {
    const noPerson = checkTravelPerson(action, chosen);
    if (noPerson) {
      showAlert(noPerson);
      return;
    }
    void writeLog(`Invoked validateApprove of ${NAME} for action ${action}`);
    const problem = checkTravelTexts(action, request, remarks, justification);
    if (problem) {
      showAlert(problem);
      return;
    }
    // Passed as a function, so the post starts only when `submit` calls it. A rejection sends null
    // for the person, as it returns to the request's owner.
    void submit.submit(
      () =>
        dispatch(
          travelTakeAction({
            request,
            action,
            remarks,
            justification,
            chosen: approve ? chosen : null,
          }),
        ),
      {
        success: successMessage(action),
        failureHeading: ResultTexts.SORRY_HEADING,
        // Runs on OK in the success dialog; after a failure the screen stays open with its texts.
        onSuccessOk: () => {
          void writeLog(`Clicked on backNavigate of ${NAME}`);
          navigation.navigate('DashBoard');
        },
      },
    );
  };

  const back = () => {
    void writeLog(`Clicked on handleBack of ${NAME}`);
    dispatch(resetActionCreator());
    navigation.goBack();
  };

  return {
    screen,
    loading: travelLoading,
    request,
    approve,
    options,
    askJustification,
    option,
    optionsOpen,
    toggleOptions: () => setOptionsOpen((open) => !open),
    personsOpen,
    openPersons: () => setPersonsOpen(true),
    chosen,
    remarks,
    setRemarks,
    justification,
    setJustification,
    people,
    busy: submit.busy,
    choose,
    pick,
    onAction,
    back,
  };
}
