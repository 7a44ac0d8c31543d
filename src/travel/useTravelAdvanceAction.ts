// The travel advance action screen's state and handlers; TravelAdvanceApproveRejectScreen draws
// them.
import { useEffect, useState } from 'react';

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
import type { TravelAdvanceRequest } from './records';
import {
  completeRequest,
  fetchRequestorList,
  resetApprover,
  resetTravelAdvanceStore,
} from './travelAdvanceActionCreators';
import {
  ADVANCE_LIST_FOR,
  checkTravelAdvanceRemarks,
  filterTravelAdvancePersons,
  sortByEmpCode,
  type TravelAdvanceOption,
} from './travelAdvanceRules';

const NAME = 'TravelAdvanceApproveRejectScreen';

type Props = ScreenProps<'TravelAdvanceApproveReject'>;

export function useTravelAdvanceAction({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const loader = useAppSelector((state) => state.travelAdvanceReducer.travelAdvanceLoader);
  // The assertion checks nothing at run time, so the caller that navigates here must pass a travel
  // advance request in `employeeDetails`.
  const request = route.params.employeeDetails as TravelAdvanceRequest;
  const approve = route.params.action === 'Approved';
  // Comparing with `true` turns a missing parameter into false, so `domestic` holds a real boolean
  // for the requestor list call.
  const domestic = route.params.isDTRService === true;

  const [choice, setChoice] = useState<TravelAdvanceOption | null>(null);
  const [picked, setPicked] = useState<ApproverListEntry | null>(null);
  const [remarks, setRemarks] = useState('');

  const screen = useScreen({ name: NAME, navigation });
  const people = usePersonSearch<ApproverListEntry>({
    filter: filterTravelAdvancePersons,
    sort: sortByEmpCode,
    // A failed person list is told; the choice stays, and choosing again asks again.
    onFailure: (failure) => screen.showFailure(failure),
  });
  const submit = useActionSubmit(screen);

  // The effect does nothing on mount and returns only a cleanup. The store outlives this screen,
  // so the approver state is reset as the screen unmounts and does not wait there for the next
  // request opened.
  useEffect(
    () => () => {
      dispatch(resetApprover());
    },
    [dispatch],
  );

  // Starts the person search over for another option. The picked person is dropped first because
  // `send` takes the code from `picked` but the list from `choice`; keeping both would pair a
  // person from the old list with the new option.
  const choose = (option: TravelAdvanceOption) => {
    setChoice(option);
    setPicked(null);
    people.clear();
    void writeLog(`Invoked onApproverSelection of ${NAME} for ${option}`);
    void people.load(() =>
      dispatch(fetchRequestorList(request, ADVANCE_LIST_FOR[option], domestic)),
    );
  };

  // Keeps `choice`, since `send` still derives `sendTo` from it. A non-null `picked` also turns
  // `searching` off.
  const pick = (person: ApproverListEntry) => {
    dispatch(resetApprover());
    setPicked(person);
    people.clear();
  };

  // Posts either decision. Only 'A' carries a recipient: with EmpCode '00004410' picked, 'A' sends
  // that as `pendingWith`, while 'R' sends '' and a null `sendTo` even if a person is still
  // picked.
  const send = (letter: 'A' | 'R') =>
    void submit.submit(
      () =>
        dispatch(
          completeRequest({
            request,
            action: letter,
            pendingWith: letter === 'A' ? (picked?.EmpCode ?? '') : '',
            remarks: remarks.trim(),
            sendTo: letter === 'A' && choice ? ADVANCE_LIST_FOR[choice] : null,
          }),
        ),
      {
        success: successMessage(route.params.action),
        onSuccessOk: () => {
          dispatch(resetTravelAdvanceStore());
          void writeLog(`Clicked on backNavigate of ${NAME}`);
          navigation.navigate('DashBoard');
        },
      },
    );

  // Logs before the remarks check, so a refused attempt is logged too; `onReject` logs only once
  // its check has passed.
  const onApprove = () => {
    void writeLog(`Invoked submitRequest of ${NAME} for ${choice ?? 'Select'}`);
    const problem = checkTravelAdvanceRemarks(remarks);
    if (problem) {
      showAlert(problem);
      return;
    }
    send('A');
  };

  const onReject = () => {
    const problem = checkTravelAdvanceRemarks(remarks);
    if (problem) {
      showAlert(problem);
      return;
    }
    void writeLog(`Invoked rejectReq of ${NAME} for ${route.params.action}`);
    send('R');
  };

  const back = () => {
    void writeLog(`Clicked on handleBack of ${NAME}`);
    navigation.goBack();
  };

  return {
    screen,
    loading: loader,
    request,
    approve,
    choice,
    picked,
    remarks,
    setRemarks,
    people,
    busy: submit.busy,
    // The supervisors are searched by name until one is picked.
    searching: choice === 'Supervisor' && picked === null,
    choose,
    pick,
    onApprove,
    onReject,
    back,
  };
}
