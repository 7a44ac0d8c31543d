// The engagement survey on the stand-in: the statements with the answers saved so far, kept per
// session and employee, and the save that stores every answer sent; a submit closes the survey
// for that employee ("Done").
import type { Context } from 'hono';
import type { RegisterRoutes, StandinContext, StandinEnv } from '../core';

interface Question {
  in_surveyNo: number;
  in_questionNo: number;
  vc_questionDesc: string;
  in_answer: number;
}

/**
 * Answers are keyed by in_questionNo, so saving a question again replaces its earlier answer.
 * Nothing here sets submitted back to false.
 */
interface Progress {
  answers: Map<number, number>;
  submitted: boolean;
}

export const EES_PATHS = {
  records: '/ess2/EES/Action/GetEESRecords',
  save: '/ess2/EES/Action/SaveUpdateESSRecords',
} as const;

export const register: RegisterRoutes = (app, ctx: StandinContext) => {
  // The entry is put into the session's map before it is returned, so the save handler's changes
  // to the returned object are what the next fetch reads.
  const progress = (c: Context<StandinEnv>, empCode: string): Progress => {
    const all = ctx.state(c, 'eesProgress', () => new Map<string, Progress>());
    if (!all.has(empCode)) all.set(empCode, { answers: new Map(), submitted: false });
    return all.get(empCode)!;
  };

  app.post(EES_PATHS.records, (c) => {
    const empCode = ctx.field(c, '_EmployeeCode') ?? '';
    if (empCode === '') return c.json({ _response: [{ vc_questionDesc: 'Invalid User' }] });
    const own = progress(c, empCode);
    if (own.submitted) return c.json({ _response: [{ vc_questionDesc: 'Done' }] });
    // A saved answer wins over the fixture's own. With in_answer 0 in the fixture and 4 saved, the
    // row goes out with 4; the ?? lets a saved 0 count as an answer too.
    const questions = ctx.fixture<Question[]>('ees-questions').map((q) => ({
      ...q,
      in_answer: own.answers.get(q.in_questionNo) ?? q.in_answer,
    }));
    return c.json({ _response: questions });
  });

  app.post(EES_PATHS.save, (c) => {
    const empCode = ctx.field(c, '_EmployeeCode') ?? '';
    const type = ctx.field(c, '_Type');
    let answers: { in_questionNo: number; in_answer: number }[];
    try {
      answers = JSON.parse(ctx.field(c, '_Jsonrecords') ?? '');
    } catch {
      return c.json([{ Exception: '_Jsonrecords could not be read', StatusCode: 500 }]);
    }
    // Checked before any answer is stored, so a refused request leaves the earlier progress as it
    // was.
    if (empCode === '' || (type !== 'Save' && type !== 'Submit') || !Array.isArray(answers)) {
      return c.json([{ Exception: 'Request is not complete', StatusCode: 500 }]);
    }
    const own = progress(c, empCode);
    // Questions left out of the request keep their saved answers, and of two entries for one
    // question the later stays.
    for (const answer of answers) own.answers.set(answer.in_questionNo, answer.in_answer);
    if (type === 'Submit') own.submitted = true;
    return c.json({ _response: [{ Result: type === 'Submit' ? 'Submitted' : 'Saved' }] });
  });
};
