// Ticket survey paths of the stand-in: the questions of each desk as one object with the lists
// `Question` and `Answer`, and the answers kept per session. An answer list that does not hold
// one answer per question, in question order, with a value the desk offers, is refused with the
// message "Failed".
import type { Context } from 'hono';
import type { RegisterRoutes, SignInCheck, StandinContext, StandinEnv } from '../core';

export const SURVEY_PATHS = {
  itQuestions: '/ess2/ISD/ISD/GetSurveyQuestions',
  itSubmit: '/ess2/ISD/ISD/SubmitSurveyQuestionsMobile',
  hrQuestions: '/ess2/HRDesk/HRDesk/GetSurveyQuestions',
  hrSubmit: '/ess2/HRDesk/HRDesk/SubmitSurveyQuestionsmobile',
} as const;

type Desk = 'it' | 'hr';

interface SurveyFixture {
  it: { Question: { QuestionID: number }[]; Answer: { Value: string }[] };
  hr: { Question: { QuestionID: number }[]; Answer: unknown[] };
}

export interface StoredSurveyAnswer {
  desk: Desk;
  by: string;
  answers: { QuestionID: unknown; answerId: unknown; RequestId: unknown }[];
}

const SIGNED_IN: SignInCheck = { code: 'exact' };

export const register: RegisterRoutes = (app, ctx: StandinContext) => {
  /** The signed-in employee's code, or null; the desks spell the key field two ways. */
  const signedIn = (c: Context<StandinEnv>, keyField: string) =>
    ctx.signedIn(c, { ...SIGNED_IN, keyField })?.SmCode ?? null;
  const stored = (c: Context<StandinEnv>) =>
    ctx.state<StoredSurveyAnswer[]>(c, 'surveyAnswers', () => []);

  const questions = (desk: Desk) => (c: Context<StandinEnv>) => {
    if (!signedIn(c, 'Authkey')) return ctx.sessionGone(c);
    return c.json(ctx.fixture<SurveyFixture>('desks-survey')[desk]);
  };

  /** One answer per question, in order, each with a value the desk offers. */
  const valid = (desk: Desk, answers: unknown): answers is StoredSurveyAnswer['answers'] => {
    const fixture = ctx.fixture<SurveyFixture>('desks-survey')[desk];
    if (!Array.isArray(answers) || answers.length !== fixture.Question.length) return false;
    return answers.every((a: unknown, i) => {
      if (typeof a !== 'object' || a === null) return false;
      const { QuestionID, answerId, RequestId } = a as Record<string, unknown>;
      const value = String(answerId);
      const offered =
        desk === 'it'
          ? fixture.Answer.some((o) => String((o as { Value: string }).Value) === value)
          : /^[1-5]$/.test(value);
      return QuestionID === fixture.Question[i]!.QuestionID && offered && RequestId != null;
    });
  };

  const submit = (desk: Desk, keyField: string, field: string) => (c: Context<StandinEnv>) => {
    const code = signedIn(c, keyField);
    if (!code) return ctx.sessionGone(c);
    let body: unknown;
    try {
      body = JSON.parse(ctx.field(c, field) ?? '');
    } catch {
      return c.json([{ Exception: `${field} could not be read`, StatusCode: 500 }]);
    }
    const answers = (body as { lstQuestionAnswers?: unknown } | null)?.lstQuestionAnswers;
    if (!valid(desk, answers)) return c.json([{ message: 'Failed' }]);
    stored(c).push({ desk, by: code, answers });
    return c.json([{ message: 'Success' }]);
  };

  app.post(SURVEY_PATHS.itQuestions, questions('it'));
  app.post(SURVEY_PATHS.hrQuestions, questions('hr'));
  app.post(SURVEY_PATHS.itSubmit, submit('it', 'Authkey', 'SurveyQuestion'));
  app.post(SURVEY_PATHS.hrSubmit, submit('hr', 'AuthKey', 'SurveyQuestions'));
};
