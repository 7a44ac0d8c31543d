// The HR desk's services. Each reads the signed-in record when it is called and answers through
// its two callbacks: the whole reply list, or the `Exception` value of a failure reply. Offline
// and a request that fails reach the failure callback too (with the text), so a screen's loader
// always closes and the returned promise never rejects.
import { filePartValue, type LocalFile } from '../../platform/fileParts';
import { failureOf, type CallFailure, type CallOutcome } from '../../services/serverCall';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../../ui/strings';
import {
  deleteHrDeskFile,
  fetchHrActivities,
  fetchHrCategories,
  fetchHrEmployee,
  fetchHrFiles,
  fetchHrQueries,
  fetchHrQuery,
  fetchHrSla,
  fetchHrSubCategories,
  hrFailureElement,
  submitHrQuery,
  submitHrResponse,
  submitHrSurveyAnswers,
  uploadHrFile,
} from '../api';

export const MOB_REQUIRED = 'Please select mobile number!';
export const CAT_REQUIRED = 'Please select Category!';
export const SUB_CAT_REQUIRED = 'Please select SubCategory!';
export const SUBJECT_REQUIRED = 'Please enter subject!';
export const DESC_REQUIRED = 'Please enter question!';
export const REMARK_REQUIRED = 'Please put some remarks!';

export type HrSuccess = (reply: unknown[]) => void;
/**
 * Gets the `Exception` value (the server's text or code, or the HTTP status number), or for a
 * call that got no reply the text of why: `NO_INTERNET` or the HTTP client's text. The second
 * argument tells which it was (`kind` 'offline', 'rejected', 'exception' ...).
 */
export type HrFailure = (exception: unknown, failure: CallFailure) => void;

type Id = string | number;

async function answer(
  call: Promise<CallOutcome<unknown[]>>,
  onSuccess: HrSuccess,
  onFailure: HrFailure,
): Promise<void> {
  const outcome = await call;
  if (!outcome.ok) {
    const { failure } = outcome;
    if (failure.offline) onFailure(NO_INTERNET, failure);
    else if (failure.kind === 'exception') onFailure(failure.element?.Exception, failure);
    else onFailure(failure.reason ?? failure.text ?? UNDEFINED_MESSAGE, failure);
    return;
  }
  const list = outcome.value;
  // A lone record with `Exception` (not a list) is a failure too.
  if (hrFailureElement(list)) {
    const failure = failureOf(list);
    onFailure(failure.element?.Exception, failure);
    return;
  }
  onSuccess(list);
}

export const getHRCategory = (onSuccess: HrSuccess, onFailure: HrFailure) =>
  answer(fetchHrCategories(), onSuccess, onFailure);

export const getHRSubCategory = (categoryId: Id, onSuccess: HrSuccess, onFailure: HrFailure) =>
  answer(fetchHrSubCategories(categoryId), onSuccess, onFailure);

export const getHREmpDetails = (onSuccess: HrSuccess, onFailure: HrFailure) =>
  answer(fetchHrEmployee(), onSuccess, onFailure);

export const getHrRequestsList = (onSuccess: HrSuccess, onFailure: HrFailure) =>
  answer(fetchHrQueries(), onSuccess, onFailure);

/** Takes the list row's `encQueryID`. */
export const getMyRequestDetail = (encQueryId: Id, onSuccess: HrSuccess, onFailure: HrFailure) =>
  answer(fetchHrQuery(encQueryId), onSuccess, onFailure);

/** Takes the detail's `QueryID`. */
export const getHrSlaDetail = (queryId: Id, onSuccess: HrSuccess, onFailure: HrFailure) =>
  answer(fetchHrSla(queryId), onSuccess, onFailure);

/** Takes the list row's `encQueryID`. */
export const getHrActivityDetail = (encQueryId: Id, onSuccess: HrSuccess, onFailure: HrFailure) =>
  answer(fetchHrActivities(encQueryId), onSuccess, onFailure);

/** Takes the detail's `QueryID`. */
export const getHrFiles = (queryId: Id, onSuccess: HrSuccess, onFailure: HrFailure) =>
  answer(fetchHrFiles(queryId), onSuccess, onFailure);

export interface HrQueryInput {
  CategoryId?: unknown;
  SubCategoryId?: unknown;
  SubjectLine?: unknown;
  Description?: unknown;
  Mobile?: unknown;
  SMAction?: unknown;
  [field: string]: unknown;
}

/** Exactly these six fields of the query go, in this order; nothing else of it is sent. */
export function queryDetailsOf(query: HrQueryInput): string {
  const { CategoryId, SubCategoryId, SubjectLine, Description, Mobile, SMAction } = query;
  return JSON.stringify({ CategoryId, SubCategoryId, SubjectLine, Description, Mobile, SMAction });
}

export const submitData = (query: HrQueryInput, onSuccess: HrSuccess, onFailure: HrFailure) =>
  answer(submitHrQuery(queryDetailsOf(query)), onSuccess, onFailure);

/** The response as the caller built it. */
export const submitDataByHR = (response: unknown, onSuccess: HrSuccess, onFailure: HrFailure) =>
  answer(submitHrResponse(JSON.stringify(response)), onSuccess, onFailure);

export const submitHrSurvey = (
  answers: readonly unknown[],
  onSuccess: HrSuccess,
  onFailure: HrFailure,
) =>
  answer(
    submitHrSurveyAnswers(JSON.stringify({ lstQuestionAnswers: answers })),
    onSuccess,
    onFailure,
  );

/**
 * One local file to a query. `index` is not sent: it comes back first to the success callback,
 * so a caller that sends several files at once knows which one answered.
 */
export async function uploadHrFiles(
  index: number,
  queryId: Id,
  filePart: LocalFile,
  onSuccess: (index: number, reply: unknown[]) => void,
  onFailure: HrFailure,
): Promise<void> {
  let file;
  try {
    file = await filePartValue(filePart);
  } catch (failure) {
    // The file could not be read here: nothing was sent.
    const text = failure instanceof Error ? failure.message : String(failure);
    onFailure(text, { kind: 'rejected', text, reason: text, offline: false });
    return;
  }
  await answer(uploadHrFile(queryId, file), (reply) => onSuccess(index, reply), onFailure);
}

export const deleteHrFile = (fileId: Id, onSuccess: HrSuccess, onFailure: HrFailure) =>
  answer(deleteHrDeskFile(fileId), onSuccess, onFailure);
