import { act } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import EESQuestionScreen from './EESQuestionScreen';
import EESScreen from './EESScreen';
import { showAlert } from '../platform/alert';
import { ServiceUrls } from '../services/serviceUrls';
import { loginAction } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { settle } from '../testing/waits';
import { freshStandin, type JestStandin } from '../testing/standin';
import { renderInStack, type RenderedScreen } from '../testing/testNavigator';
import { Images } from '../ui/images';
import { UNDEFINED_MESSAGE } from '../ui/strings';

// The mock hands back a function, so code that calls the result to unsubscribe still works.
jest.mock('../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));

/**
 * The description is padded with spaces so that the expected "Statement 1" also proves trimming.
 * An in_answer of 0 stands for a statement not yet rated.
 */
const question = (n: number, answer: number, survey = 7) => ({
  in_surveyNo: survey,
  in_questionNo: 100 + n,
  vc_questionDesc: `  Statement ${n}  `,
  in_answer: answer,
});
/**
 * The second question carries survey 8 while the saved records are expected to hold 7 throughout,
 * which shows that a record does not go out with its own question's number.
 */
const THREE = [question(1, 4), question(2, 0, 8), question(3, 0)];

let server: JestStandin;
let app: RenderedScreen;

/**
 * The step and the settling wait share one act, so state changes that land during the wait are
 * applied before the next assertion. Without a step it just lets pending work finish.
 */
async function run(step: () => unknown = () => undefined) {
  await act(async () => {
    await step();
    await settle();
  });
}

/** Reached by route name: the introduction, then START. */
async function startSurvey(list: unknown[]) {
  // Both replies are set before START is pressed, because the press leads to the list request.
  server.answer(ServiceUrls.getEESRecordUrl, { json: { _response: list } });
  server.answer(ServiceUrls.saveAndSubmitEESUrl, { json: { _response: [{ Result: 'Saved' }] } });
  const store = createAppStore();
  store.dispatch(loginAction({ SmCode: '00001234', Authkey: 'AK-1' }));
  app = await renderInStack(
    { Ees: EESScreen, EesQuestion: EESQuestionScreen },
    { name: 'Ees', below: ['DashBoardNew2'] },
    store,
  );
  expect(screen.getByTestId('page-header-title').props.children).toBe('My Voice - EES');
  await run(() => fireEvent.press(screen.getByTestId('ees-start')));
  expect(app.current().name).toBe('EesQuestion');
}

/**
 * Rows run from the best rating to the worst, so row = 5 - answer: a saved 4 is row 1 and a 1 is
 * row 4. Returning a list makes a double highlight fail the test, and an unanswered statement
 * gives [].
 */
const highlighted = () =>
  [0, 1, 2, 3, 4].filter(
    (row) => screen.getByTestId(`ees-option.${row}`).props.accessibilityState.checked,
  );
const counter = () => screen.getByTestId('ees-question-counter').props.children;
const press = (id: string) => run(() => fireEvent.press(screen.getByTestId(id)));
/**
 * The records travel as a JSON string inside one form field; they are parsed here so that a test
 * can compare them as objects.
 */
const saves = () =>
  server.to(ServiceUrls.saveAndSubmitEESUrl).map((call) => {
    const fields: Record<string, string> = Object.fromEntries(call.fields);
    return { ...fields, _Jsonrecords: JSON.parse(fields._Jsonrecords!) } as Record<string, any>;
  });
const dialog = () =>
  screen.queryByTestId('message-modal-heading')
    ? [
        screen.getByTestId('message-modal-heading').props.children,
        screen.getByTestId('message-modal-message').props.children,
      ]
    : null;

beforeEach(async () => {
  server = await freshStandin();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('the list is asked for with the employee code alone; the saved answer is highlighted', async () => {
  await startSurvey(THREE);
  // The whole list of pairs is compared, so an additional field in the request would fail here.
  expect(server.to(ServiceUrls.getEESRecordUrl)[0]!.fields).toEqual([
    ['_EmployeeCode', '00001234'],
  ]);
  expect(counter()).toBe('Question: 1/3');
  expect(screen.getByTestId('ees-question-text').props.children).toBe('Statement 1');
  expect(highlighted()).toEqual([1]); // "Agree"
});

test('each rating shows its faces, the registry pictures', async () => {
  await startSurvey(THREE);
  // The hidden-element option lets the query find faces that are kept out of the accessibility
  // tree.
  const faces = (row: number) =>
    screen
      .getAllByTestId(`ees-option.${row}.face`, { includeHiddenElements: true })
      .map((face) => face.props.source as unknown);
  const { agreeImage, neutralImage, disagreeImage } = Images;
  expect([0, 1, 2, 3, 4].map(faces)).toEqual([
    [agreeImage, agreeImage],
    [agreeImage],
    [neutralImage],
    [disagreeImage],
    [disagreeImage, disagreeImage],
  ]);
});

test('NEXT without a choice: the alert, nothing sent', async () => {
  await startSurvey([question(1, 0), question(2, 0)]);
  await press('ees-next');
  expect(showAlert).toHaveBeenCalledWith('Please select at least one option.');
  expect(saves()).toEqual([]);
  expect(counter()).toBe('Question: 1/2');
});

test('NEXT saves every answer, SUBMIT hands them in; then the thank-you and home', async () => {
  await startSurvey(THREE);
  await press('ees-option.0'); // Strongly Agree: 5
  await press('ees-next');
  // Unanswered statements go out too, as 0, so one step sends the full list of three records.
  expect(saves()).toEqual([
    {
      _EmployeeCode: '00001234',
      _Feedback: '',
      _Type: 'Save',
      _Jsonrecords: [
        { in_questionNo: 101, in_answer: 5, in_surveyNo: 7 },
        { in_questionNo: 102, in_answer: 0, in_surveyNo: 7 },
        { in_questionNo: 103, in_answer: 0, in_surveyNo: 7 },
      ],
    },
  ]);
  // toEqual ignores the order of object keys, so the order of the form fields needs its own check.
  expect(Object.keys(saves()[0]!)).toEqual(['_EmployeeCode', '_Feedback', '_Type', '_Jsonrecords']);
  expect(counter()).toBe('Question: 2/3');
  // Statement 2 has no answer yet; an empty list shows that the choice made on statement 1 was not
  // carried over.
  expect(highlighted()).toEqual([]);
  // The loader stays a second after a save.
  expect(app.store.getState().eesReducer.eesLoader).toBe(true);
  await run(() => jest.advanceTimersByTime(1000));
  expect(app.store.getState().eesReducer.eesLoader).toBe(false);

  // Going back shows row 0, the new 5, and not row 1 from the 4 that the server first sent.
  await press('ees-previous');
  expect(highlighted()).toEqual([0]);
  await press('ees-next');
  await run(() => jest.advanceTimersByTime(1000));
  await press('ees-option.4'); // Strongly Disagree: 1
  await press('ees-next');
  await run(() => jest.advanceTimersByTime(1000));
  // On the last statement the same button changes its label, so the test id stays ees-next for the
  // submit.
  expect(screen.getByTestId('ees-next').props.accessibilityLabel).toBe('SUBMIT');
  await press('ees-option.2');
  await press('ees-next');
  await run(() => jest.advanceTimersByTime(10));

  // Earlier steps have saved as well, so the submit is the last call. Rows 0, 4 and 2 give the
  // answers 5, 1 and 3.
  const last = saves().at(-1)!;
  expect(last._Type).toBe('Submit');
  expect(last._Jsonrecords.map((a: { in_answer: number }) => a.in_answer)).toEqual([5, 1, 3]);
  expect(dialog()).toEqual([
    'Attention!',
    'You have successfully submitted your response for Employee Engagement Survey. Thank you for your feedback.',
  ]);
  await press('message-modal-ok');
  expect(app.current().name).toBe('DashBoardNew2');
  // Leaving through the dialog also empties the stored questions, so the finished survey does not
  // remain in the store.
  expect(app.store.getState().eesReducer.eesData).toEqual([]);
});

test('a failed submit shows only "Error", 200 ms later; OK goes home', async () => {
  await startSurvey([question(1, 3)]);
  // This must come after startSurvey, which sets a success reply for the same address. With a
  // single statement the first press of ees-next is already the submit.
  server.answer(ServiceUrls.saveAndSubmitEESUrl, { json: [{ Exception: 'Survey is locked' }] });
  await press('ees-next');
  await run(() => jest.advanceTimersByTime(200));
  expect(dialog()).toEqual(['Error', 'Survey is locked']);
  await press('message-modal-ok');
  expect(app.current().name).toBe('DashBoardNew2');
});

test.each([
  [
    'Done',
    'You have already submitted your response for Employee Engagement Survey. Thank you for your feedback.',
  ],
  ['Invalid User', 'You are not eligible for Employee Engagement Survey.'],
])('a single %j record: the "Attention!" dialog; OK goes home', async (marker, message) => {
  // The marker arrives as the description of an ordinary record, so the screen has to recognise it
  // by its text.
  await startSurvey([{ vc_questionDesc: marker }]);
  expect(dialog()).toEqual(['Attention!', message]);
  await press('message-modal-ok');
  expect(app.current().name).toBe('DashBoardNew2');
});

test('a closed survey: its text under 1/1, nothing to answer', async () => {
  await startSurvey([{ vc_questionDesc: 'The survey has been closed on 12 March.' }]);
  expect(counter()).toBe('Question: 1/1');
  expect(screen.getByTestId('ees-question-text').props.children).toBe(
    'The survey has been closed on 12 March.',
  );
  // A closed survey is a non-empty list too, so its length alone cannot decide whether ratings and
  // buttons are shown.
  expect(screen.queryByTestId('ees-option.0')).toBeNull();
  expect(screen.queryByTestId('ees-next')).toBeNull();
});

test('a fetch failure: "Error" with its text after 200 ms', async () => {
  // startSurvey would set a successful list reply, so this test signs in and mounts the question
  // screen by itself.
  server.answer(ServiceUrls.getEESRecordUrl, { status: 502 });
  const store = createAppStore();
  store.dispatch(loginAction({ SmCode: '00001234', Authkey: 'AK-1' }));
  app = await renderInStack(
    { EesQuestion: EESQuestionScreen },
    { name: 'EesQuestion', below: ['DashBoardNew2'] },
    store,
  );
  await run();
  // The request has already failed at this point; the dialog stays away until the 200 ms have
  // passed.
  expect(dialog()).toBeNull();
  await run(() => jest.advanceTimersByTime(200));
  expect(dialog()).toEqual(['Error', `${UNDEFINED_MESSAGE} (502)`]);
});
