import { act } from 'react';
import { StackActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { ServiceUrls } from '../../services/serviceUrls';
import { loginAction } from '../../signin';
import { createAppStore } from '../../store/store';
import { goOfflineOnce, settle } from '../../testing/waits';
import { freshStandin, type JestStandin } from '../../testing/standin';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../../ui/strings';
import { renderInStack, type RenderedScreen } from '../../testing/testNavigator';
import SurveyITDeskScreen from './SurveyITDeskScreen';
import { ASHA } from '../../../standin/people';

// Registering a back handler returns a function here, so code that keeps the result as its cleanup
// has something to call. Jest hoists this call above the imports, so the screen loads with the
// mock in place.
jest.mock('../../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));

// The stand-in's own survey (standin/fixtures/desks-survey.json): three IT questions with these
// options, two HR questions; a test that needs another survey answers with it.
const OPTIONS = [
  { Value: '5', Display: 'Strongly Agree' },
  { Value: '4', Display: 'Agree' },
  { Value: '3', Display: 'Somewhat Agree' },
  { Value: '2', Display: 'Neutral' },
  { Value: '1', Display: 'Disagree' },
];
/**
 * IDs count up from 101, so questions(2) gives 101 and 102. The text is padded with a space on
 * both sides.
 */
const questions = (n: number) =>
  Array.from({ length: n }, (_v, i) => ({
    QuestionID: 101 + i,
    QuestionDesc: ` Question ${i + 1} `,
  }));
/**
 * The two desks identify their item differently: IT answers carry the RequestID string '5001',
 * while HR answers carry the QueryId number 8801. The toEqual checks on the sent answers tell a
 * string from a number, so these types matter.
 */
const TICKET = { RequestID: '5001', ServiceNumber: 'INC0005001' };
const QUERY = { QueryId: 8801, encQueryID: 'enc-8801', QueryNumber: 'HRQ-8801' };

let server: JestStandin;
let app: RenderedScreen;

/**
 * Runs a step and then settles inside one act, so the state updates that follow a tap or a reply
 * are applied before the next expectation. With no step it just lets pending work finish.
 */
async function run(step: () => unknown = () => undefined) {
  await act(async () => {
    await step();
    await settle();
  });
}

/**
 * The store is signed in before rendering, because the question request carries the user's code
 * and key. The routes placed below the survey make it possible to tell a return to the previous
 * screen from a return to the dashboard.
 */
async function open(desk: 'IT' | 'HR') {
  const store = createAppStore();
  store.dispatch(loginAction({ SmCode: ASHA.code, Authkey: ASHA.key }));
  const params =
    desk === 'HR' ? { dataToUpdate: QUERY, isComingFrom: 'HR' } : { dataToUpdate: TICKET };
  app = await renderInStack(
    { SurveyITDesk: SurveyITDeskScreen },
    {
      name: 'SurveyITDesk',
      params,
      below:
        desk === 'HR' ? ['DashBoardNew2', 'HRAssistCreate'] : ['DashBoardNew2', 'ITDeskMyRequests'],
    },
    store,
  );
  // Lets the question request finish, so a test starts on the first question or on the dialog that
  // replaced it.
  await run();
}

// The action buttons take one tap per two seconds.
const press = (testID: string) =>
  run(() => {
    // The clock moves on after the tap, not before it, so the two-second hold has passed by the
    // time the next press comes.
    fireEvent.press(screen.getByTestId(testID));
    jest.advanceTimersByTime(2000);
  });
const next = () => press('survey.next');
const counter = () => screen.getByTestId('survey.counter').props.children;
const nextLabel = () => screen.getByTestId('survey.next').props.accessibilityLabel;
/**
 * One flag per option, in the order of OPTIONS: with only 'Agree' chosen the result is [false,
 * true, false, false, false]. It throws when the options are not on screen, so it suits only the
 * IT desk with its five options.
 */
const chosen = () =>
  OPTIONS.map((_o, i) => screen.getByTestId(`survey.option.${i}`).props.accessibilityState.checked);
/**
 * getByTestId throws when there is no match, so reading the dialog also proves that it is open.
 */
const dialog = () => ({
  heading: screen.getByTestId('message-modal-heading').props.children,
  message: screen.getByTestId('message-modal-message').props.children,
});
/**
 * The answers travel as JSON text inside one form field. If the field was never sent, 'null' is
 * parsed instead, and the comparison fails with a readable difference rather than a parse error.
 */
const sentAnswers = (url: string, field: string) =>
  JSON.parse(server.lastField(url, field) ?? 'null') as { lstQuestionAnswers: unknown[] };

/** A survey of one question, whose answer the stand-in takes. */
function oneQuestion(desk: 'IT' | 'HR') {
  // Must run before open(), which triggers the question request. HR gets an empty option list,
  // since that desk answers with stars.
  server.answer(
    desk === 'HR' ? ServiceUrls.hrSurveyQuestions : ServiceUrls.getITDeskSurveyQuestions,
    { json: { Question: questions(1), Answer: desk === 'HR' ? [] : OPTIONS } },
  );
  server.answer(desk === 'HR' ? ServiceUrls.submitHrSurvey : ServiceUrls.submitSurveyQuestions, {
    json: [{ message: 'Success' }],
  });
}

// A new server for each test keeps replaced replies and recorded requests from leaking into the
// next one. Fake timers must be on before any press, which advances the clock by hand.
beforeEach(async () => {
  jest.useFakeTimers();
  server = await freshStandin();
});

afterEach(() => jest.useRealTimers());

describe('IT desk', () => {
  test('NEXT with no choice is refused; choices come back on PREVIOUS; the answers go in order', async () => {
    await open('IT');
    expect(server.to(ServiceUrls.getITDeskSurveyQuestions)[0]!.fields).toEqual([
      ['ECSerp', ASHA.code],
      ['Authkey', ASHA.key],
    ]);
    expect(screen.getByTestId('page-header-title').props.children).toBe('IT Desk Survey');
    expect(counter()).toBe('Question: 1/3');
    expect(screen.getByTestId('survey.question.text').props.children).toBe(
      'The engineer understood the problem quickly.',
    );

    await next();
    expect(showAlert).toHaveBeenCalledWith('Please select at least one option.');
    expect(counter()).toBe('Question: 1/3');

    await press('survey.option.0');
    await next();
    expect(counter()).toBe('Question: 2/3');
    // The choice made on question 1 must not show on question 2.
    expect(chosen()).toEqual([false, false, false, false, false]);
    await press('survey.option.1');
    await next();
    expect(nextLabel()).toBe('SUBMIT');
    await press('survey.previous');
    expect(counter()).toBe('Question: 2/3');
    expect(chosen()).toEqual([false, true, false, false, false]);
    // Replaces the earlier choice on question 2: option 1 (value '4') gives way to option 3 (value
    // '2'), so '2' is what must be sent for question 302.
    await press('survey.option.3');
    await next();
    await press('survey.option.4');
    await next();

    expect(server.to(ServiceUrls.submitSurveyQuestions)[0]!.fields.map(([n]) => n)).toEqual([
      'ECSerp',
      'Authkey',
      'SurveyQuestion',
    ]);
    expect(sentAnswers(ServiceUrls.submitSurveyQuestions, 'SurveyQuestion')).toEqual({
      lstQuestionAnswers: [
        { QuestionID: 301, answerId: '5', RequestId: '5001' },
        { QuestionID: 302, answerId: '2', RequestId: '5001' },
        { QuestionID: 303, answerId: '1', RequestId: '5001' },
      ],
    });
    expect(dialog()).toEqual({
      heading: 'Success',
      message: 'You have submitted your survey successfully.',
    });
    await run(() => fireEvent.press(screen.getByTestId('message-modal-ok')));
    // OK after a success goes past the request list straight to the dashboard.
    expect(app.stack()).toEqual(['DashBoardNew2']);
  });

  test('offline at SUBMIT: the alert, nothing sent, the last question back with its choice', async () => {
    oneQuestion('IT');
    await open('IT');
    await press('survey.option.2');
    // Set after open(), so that the lost connection meets the submission and not the loading of
    // the questions.
    goOfflineOnce();
    await next();
    expect(showAlert).toHaveBeenCalledWith(NO_INTERNET);
    expect(server.to(ServiceUrls.submitSurveyQuestions)).toEqual([]);
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    expect(counter()).toBe('Question: 1/1');
    expect(chosen()).toEqual([false, false, true, false, false]);
    // The connection is back, and the kept choice, option 2 with value '3', goes out without being
    // tapped again.
    await next();
    expect(sentAnswers(ServiceUrls.submitSurveyQuestions, 'SurveyQuestion')).toEqual({
      lstQuestionAnswers: [{ QuestionID: 101, answerId: '3', RequestId: '5001' }],
    });
  });

  test('one question: SUBMIT at once and PREVIOUS does nothing', async () => {
    oneQuestion('IT');
    await open('IT');
    expect(nextLabel()).toBe('SUBMIT');
    await press('survey.previous');
    expect(counter()).toBe('Question: 1/1');
    expect(server.to(ServiceUrls.submitSurveyQuestions)).toEqual([]);
  });
});

describe('HR desk', () => {
  // The rating starts at 5 and counts as an answer without a tap. It also carries over between
  // questions: two stars on the first gives 2 for both 401 and 402.
  test.each([
    ['no star touched: every answer is 5', null, 5],
    ['stars set to 2 on the first question: every answer is 2', 2, 2],
  ])('%s', async (_case, stars, expected) => {
    await open('HR');
    expect(screen.getByTestId('page-header-title').props.children).toBe('HR Assist Survey');
    expect(screen.getByTestId('survey.rating.label').props.children).toBe('5 / 5');
    if (stars !== null) await press(`survey.star.${stars}`);
    // the stand-in's two questions
    await next();
    // The first press moves to question 2 and the second submits.
    await next();
    expect(server.to(ServiceUrls.submitHrSurvey)[0]!.fields.map(([n]) => n)).toEqual([
      'ECSerp',
      'AuthKey',
      'SurveyQuestions',
    ]);
    // HR answers hold numbers, 5 or 2, where the IT answers hold the option's Value string.
    expect(sentAnswers(ServiceUrls.submitHrSurvey, 'SurveyQuestions')).toEqual({
      lstQuestionAnswers: [401, 402].map((QuestionID) => ({
        QuestionID,
        answerId: expected,
        RequestId: 8801,
      })),
    });
    expect(dialog().heading).toBe('Success');
  });
});

describe('results', () => {
  test.each([
    [
      'IT',
      'Done',
      'You have already submitted your response for Employee Engagement Survey. Thank you for your feedback.',
    ],
    ['HR', 'Invalid User', 'You are not eligible for Employee Engagement Survey.'],
  ] as const)(
    '%s desk, a reply that says %s: "Attention!", OK home, nothing sent',
    async (desk, state, message) => {
      const url =
        desk === 'HR' ? ServiceUrls.hrSurveyQuestions : ServiceUrls.getITDeskSurveyQuestions;
      // The state arrives inside the question list, as the vc_questionDesc of its single entry, in
      // a reply that otherwise looks like a normal survey.
      server.answer(url, { json: { Question: [{ vc_questionDesc: state }], Answer: [] } });
      await open(desk);
      expect(dialog()).toEqual({ heading: 'Attention!', message });
      await run(() => fireEvent.press(screen.getByTestId('message-modal-ok')));
      expect(app.stack()).toEqual(['DashBoardNew2']);
      expect(server.to(ServiceUrls.submitSurveyQuestions)).toEqual([]);
      expect(server.to(ServiceUrls.submitHrSurvey)).toEqual([]);
    },
  );

  // A refusal shows the server's own message, a failed HTTP status adds its number in brackets to
  // the general text, and a reply without a message gets a fixed sentence.
  test.each([
    ['IT', 'a refusal message', { json: [{ message: 'Failed' }] }, 'Failed'],
    ['HR', 'a refusal message', { json: [{ message: 'Failed' }] }, 'Failed'],
    ['IT', 'a status number', { status: 500 }, `${UNDEFINED_MESSAGE} (500)`],
    ['HR', 'a status number', { status: 503 }, `${UNDEFINED_MESSAGE} (503)`],
    [
      'IT',
      'a reply with no message',
      { json: [{}] },
      'Server is not responding please try after some time',
    ],
    [
      'HR',
      'a reply with no message',
      { json: [{}] },
      'Server is not responding please try after some time',
    ],
  ] as const)(
    '%s desk, %s: "Error", OK keeps the answers and SUBMIT sends them again',
    async (desk, _case, answer, message) => {
      const submitUrl =
        desk === 'HR' ? ServiceUrls.submitHrSurvey : ServiceUrls.submitSurveyQuestions;
      server.answer(
        desk === 'HR' ? ServiceUrls.hrSurveyQuestions : ServiceUrls.getITDeskSurveyQuestions,
        {
          json: { Question: questions(1), Answer: OPTIONS },
        },
      );
      server.answer(submitUrl, answer);
      await open(desk);
      if (desk === 'IT') await press('survey.option.2');
      else await press('survey.star.2');
      await next();
      expect(dialog()).toEqual({ heading: 'Error', message });
      expect(screen.queryByTestId('activity-indicator')).toBeNull();
      await run(() => fireEvent.press(screen.getByTestId('message-modal-ok')));
      // Unlike after a success, OK leaves the survey on top of the stack, so the user can try
      // again.
      expect(app.stack()).toEqual(
        desk === 'HR'
          ? ['DashBoardNew2', 'HRAssistCreate', 'SurveyITDesk']
          : ['DashBoardNew2', 'ITDeskMyRequests', 'SurveyITDesk'],
      );
      expect(counter()).toBe('Question: 1/1');
      expect(nextLabel()).toBe('SUBMIT');
      if (desk === 'IT') expect(chosen()).toEqual([false, false, true, false, false]);
      else expect(screen.getByTestId('survey.rating.label').props.children).toBe('2 / 5');

      server.answer(submitUrl, { json: [{ message: 'Success' }] });
      await next();
      const calls = server.to(submitUrl);
      expect(calls).toHaveLength(2);
      // Equal fields in both requests prove that the failed attempt lost or changed no answers.
      expect(calls[1]!.fields).toEqual(calls[0]!.fields);
      expect(dialog().heading).toBe('Success');
    },
  );

  test.each(['IT', 'HR'] as const)(
    '%s desk, an expired sign-in at SUBMIT: OK leads to Login',
    async (desk) => {
      // The expiry is told by the body, with its Exception and a StatusCode of 404, and not by an
      // HTTP status as in the cases above.
      server.answer(
        desk === 'HR' ? ServiceUrls.submitHrSurvey : ServiceUrls.submitSurveyQuestions,
        { json: [{ Exception: 'Session expired', StatusCode: 404 }] },
      );
      server.answer(
        desk === 'HR' ? ServiceUrls.hrSurveyQuestions : ServiceUrls.getITDeskSurveyQuestions,
        { json: { Question: questions(1), Answer: OPTIONS } },
      );
      await open(desk);
      // HR needs no tap, because its rating already stands at 5.
      if (desk === 'IT') await press('survey.option.2');
      await next();
      expect(dialog().heading).toBe('Error');
      await run(() => fireEvent.press(screen.getByTestId('message-modal-ok')));
      expect(app.current().name).toBe('Login');
    },
  );

  // An IT question without options could never be answered, so the screen must report an error and
  // also take the loader away.
  test('questions with no options: "Error" instead of an empty screen under a loader', async () => {
    server.answer(ServiceUrls.getITDeskSurveyQuestions, {
      json: { Question: questions(2), Answer: [] },
    });
    await open('IT');
    expect(dialog()).toEqual({
      heading: 'Error',
      message: 'Server is not responding please try after some time',
    });
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
  });

  test('back leaves without sending; a second survey starts with no choices', async () => {
    await open('IT');
    await press('survey.option.0');
    await run(() => fireEvent.press(screen.getByTestId('page-header-back')));
    expect(app.stack()).toEqual(['DashBoardNew2', 'ITDeskMyRequests']);
    // Pushes the same ticket again within the same app and store, so a choice kept from the first
    // visit would show up here.
    await run(() =>
      app.navigationRef.dispatch(StackActions.push('SurveyITDesk', { dataToUpdate: TICKET })),
    );
    expect(chosen()).toEqual([false, false, false, false, false]);
    expect(server.to(ServiceUrls.submitSurveyQuestions)).toEqual([]);
  });
});
