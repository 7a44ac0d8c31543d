/*
 * Pins the order of the form checks and the choice of id for an escalated US claim. Each check
 * case changes a few fields of a form that passes and expects either the text of the first failing
 * check or null.
 */
import {
  CHECK_APPROVER,
  CHECK_REMARKS,
  CHECK_SELECT_VALUE,
  CHECK_SUPERVISOR,
  escalatedTo,
  firstFailedCheck,
  type CheckedForm,
} from './actionForm';

const person = { EmpCode: '00300', EmpName: '00300 : Zoya' };
/**
 * The defaults pass by themselves: an approval with an option chosen and a person for the
 * supervisor role. An alert therefore comes from the overridden fields.
 */
const form = (over: Partial<CheckedForm>): CheckedForm => ({
  action: 'Approved',
  selectedRequestorOption: 'Supervisor',
  remarks: '',
  selectedRole: 'Supervisor',
  selectedRequestor: person,
  ...over,
});

test.each<[string, Partial<CheckedForm>, string | null]>([
  [
    'no option beats a missing person',
    { selectedRequestorOption: null, selectedRequestor: null },
    CHECK_SELECT_VALUE,
  ],
  [
    'an escalation needs an option too',
    { action: 'Escalated', selectedRequestorOption: null },
    CHECK_SELECT_VALUE,
  ],
  [
    'a rejection asks for remarks before anything else',
    { action: 'Rejected', selectedRequestorOption: null, remarks: ' \n ', selectedRequestor: null },
    CHECK_REMARKS,
  ],
  ['a supervisor role without a person', { selectedRequestor: null }, CHECK_SUPERVISOR],
  [
    'an approver role without a person',
    { selectedRole: 'Approver', selectedRequestorOption: 'Approver', selectedRequestor: null },
    CHECK_APPROVER,
  ],
  ['remarks are optional for an approval', { remarks: '' }, null],
  [
    'an FSO needs nobody',
    { selectedRole: 'FSO', selectedRequestorOption: 'FSO', selectedRequestor: null },
    null,
  ],
  [
    'a rejection with remarks',
    { action: 'Rejected', selectedRequestorOption: null, remarks: 'no' },
    null,
  ],
])('%s', (_name, over, alert) => {
  expect(firstFailedCheck(form(over))).toBe(alert);
});

// The id wins over the code, so 30 gives '30'. An empty or absent id falls back to '00300' with
// its zeros kept, and nobody gives an empty text.
test.each([
  [{ EmployeeId: 30, EmpCode: '00300' }, '30'],
  [{ EmployeeId: '', EmpCode: '00300' }, '00300'],
  [{ EmpCode: '00300' }, '00300'],
  [null, ''],
])('a US claim escalated to %j names %p', (chosen, sent) => {
  expect(escalatedTo(chosen)).toBe(sent);
});
