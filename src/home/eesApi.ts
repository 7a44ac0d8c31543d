// The engagement survey's calls. They carry the employee code alone, no session fields.
import { isServerElement, read, serverCall, type CallOptions } from '../services/serverCall';
import type { QuestionRecord } from './eesActions';
import { ServiceUrls } from '../services/serviceUrls';
import type { SaveType } from './eesConstants';

type Tweaks = Pick<CallOptions<unknown>, 'loader' | 'keepLoaderOnSuccess'>;

/** The `_response` of a reply object; a reply without one is of no use. */
const response = (reply: unknown): unknown => {
  const element = read.object(reply);
  return element && Object.prototype.hasOwnProperty.call(element, '_response')
    ? element._response
    : undefined;
};

const isQuestion = (value: unknown): value is QuestionRecord => isServerElement(value);

/** The statements under `_response`, each a record. */
const questionList = (reply: unknown): QuestionRecord[] | undefined =>
  read.listOf(isQuestion)(response(reply));

export const fetchEESRecords = (empCode: string, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.getEESRecordUrl, {
    ...tweaks,
    session: 'none',
    fields: [['_EmployeeCode', empCode]],
    read: questionList,
  });

export const saveEESAnswers = (
  empCode: string,
  type: SaveType,
  answers: readonly unknown[],
  tweaks: Tweaks = {},
) =>
  serverCall(ServiceUrls.saveAndSubmitEESUrl, {
    ...tweaks,
    session: 'none',
    fields: [
      ['_EmployeeCode', empCode],
      ['_Feedback', ''],
      ['_Type', type],
      ['_Jsonrecords', JSON.stringify(answers)],
    ],
    read: response,
  });
