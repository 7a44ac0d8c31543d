// The visa action screen's state and handlers; VisaApproveRejectScreen draws them.
import { useEffect, useState } from 'react';

import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import { successMessage, useActionSubmit, usePersonSearch } from '../ui/approvalLists';
import { useScreen } from '../ui/useScreen';
import { asText, type ApprovalAction, type VisaApproverChoice, type VisaRequest } from './records';
import { fetchRequestorList, resetSupervisor, visaTakeAction } from './visaActionCreators';
import { approverLink, checkVisaAction, filterVisaChoices, sortVisaChoices } from './visaRules';

const NAME = 'VisaApproveRejectScreen';
/**
 * The whole text, such as '00004410 : Sunil Varma', is what the screen keeps and logs. The code
 * before the colon is cut out later, when the fields of the post are built.
 */
export const visaChoiceValue = (choice: VisaApproverChoice) => asText(choice.Value);

type Props = ScreenProps<'VisaApproveReject'>;

export function useVisaAction({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const visaLoader = useAppSelector((state) => state.visaReducer.visaLoader);
  const request = route.params.employeeDetails as VisaRequest;
  // Every value other than 'Approved' becomes 'Rejected', so an unexpected parameter cannot turn
  // into an approval.
  const action: ApprovalAction = route.params.action === 'Approved' ? 'Approved' : 'Rejected';
  const approve = action === 'Approved';

  // Null means nobody was chosen here; the decision then relies on the request's own default
  // approver.
  const [chosen, setChosen] = useState<string | null>(null);
  const [searchOpen, setSearchOpen] = useState(false);
  const [remarks, setRemarks] = useState('');

  const screen = useScreen({ name: NAME, navigation });
  const choices = usePersonSearch<VisaApproverChoice>({
    filter: filterVisaChoices,
    sort: sortVisaChoices,
    // The search stays open with no choices: "Change" asks again.
    onFailure: (failure) => screen.showFailure(failure),
  });
  const submit = useActionSubmit(screen);

  // The approver choices live in the store, so they are emptied on unmount and do not outlast the
  // screen.
  useEffect(
    () => () => {
      dispatch(resetSupervisor());
    },
    [dispatch],
  );

  // Worked out again on each render from the choices shown, so the label and the branch taken in
  // `onLink` follow the same list. A rejection offers no link.
  const link = approve ? approverLink(request, choices.shown) : null;
  const onLink = () => {
    if (choices.shown.length === 0) {
      setSearchOpen(true);
      void choices.load(() => dispatch(fetchRequestorList()));
      return;
    }
    // "Cancel": the search closes and forgets what was typed and shown; a chosen approver stays.
    dispatch(resetSupervisor());
    choices.clear();
    setSearchOpen(false);
  };

  // Stores the choice and closes the search. Both copies of the list go, the slice's and the
  // search's; with nothing shown, the next press of the link loads again instead of cancelling.
  const pick = (choice: VisaApproverChoice) => {
    const value = visaChoiceValue(choice);
    void writeLog(`Invoked onSupervisorSelection of ${NAME} for ${value}`);
    dispatch(resetSupervisor());
    setChosen(value);
    choices.clear();
    setSearchOpen(false);
  };

  // Runs the same check that `visaTakeAction` repeats before posting. Doing it here puts the
  // problem in an alert without starting a submit. The remarks are passed on untrimmed, just as
  // typed.
  const onDecision = () => {
    void writeLog(`Invoked validateApprove of ${NAME} for ${action}`);
    const problem = checkVisaAction(request, action, remarks, chosen);
    if (problem) {
      showAlert(problem);
      return;
    }
    void submit.submit(() => dispatch(visaTakeAction({ request, action, remarks, chosen })), {
      success: successMessage(action),
      // Leaves for the dashboard only from the success callback, so a failed decision keeps the
      // screen with its remarks and chosen approver.
      onSuccessOk: () => {
        void writeLog(`Clicked on backNavigate of ${NAME}`);
        navigation.navigate('DashBoard');
      },
    });
  };

  const back = () => {
    void writeLog(`Clicked on handleBack of ${NAME}`);
    navigation.goBack();
  };

  return {
    screen,
    loading: visaLoader,
    request,
    action,
    approve,
    chosen,
    searchOpen,
    remarks,
    setRemarks,
    choices,
    busy: submit.busy,
    link,
    onLink,
    pick,
    onDecision,
    back,
  };
}
