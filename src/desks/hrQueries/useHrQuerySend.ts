// Raising a query (with its files) or answering, reopening or closing one followed.
import type React from 'react';

import { showAlert } from '../../platform/alert';
import { text } from '../../services/fields';
import { writeLog } from '../../services/textLog';
import type { FormState } from '../../ui/useFormState';
import type { AttachmentViewHandle } from '../AttachmentView';
import type { AttachmentFileRecord } from '../isdRecords';
import { submitData, submitDataByHR, uploadHrFiles } from './hrServices';
import {
  HR_SUCCESS_HEADING,
  RAISED_MESSAGE,
  RAISED_WITH_FILES_MESSAGE,
  UPDATED_MESSAGE,
  firstFailedHrCheck,
  isTrackUpdated,
  isUploadDone,
  raisedQueryId,
  trackResponse,
  type HrRecord,
  type TrackAction,
} from './hrAssistRules';
import type { HrPopups, HrQueryForm } from './useHrQueryLoad';

/**
 * `submit` is the one way in; it hands a new query to `raise`, which hands its files to
 * `uploadAll`. `sending` stays set after a success, since OK there leaves the screen, and OK on a
 * failed send clears it.
 */
export function useHrQuerySend(args: {
  screenName: string;
  trackMode: boolean;
  empData: HrRecord;
  formState: FormState<HrQueryForm>;
  popups: HrPopups;
  attachments: React.RefObject<AttachmentViewHandle | null>;
}) {
  const { screenName, trackMode, empData, formState, popups, attachments } = args;
  const { sending, setLoading, popup, fail, sendFailed, unexpected, whileMounted } = popups;

  // Sends all files at once and ends in a single popup. With three files and the second failing,
  // `answered` still runs to 3, and only then does `fail` show. Its OK leaves the screen as a
  // success does: the query is already raised, and sending the form again would raise another.
  const uploadAll = (queryId: string, local: AttachmentFileRecord[]) => {
    let answered = 0;
    let failed = false;
    const settleOne = whileMounted((ok: boolean) => {
      answered += 1;
      if (!ok) failed = true;
      // Success only once every file is in: a file that failed is not reported as sent.
      if (answered < local.length) return;
      if (failed) fail();
      else popup(HR_SUCCESS_HEADING, RAISED_WITH_FILES_MESSAGE);
    });
    local.forEach((file, index) => {
      // Exactly one of the two callbacks runs per file, even when it cannot be read, so the count
      // always reaches the total. The index is ignored because only the count matters.
      void uploadHrFiles(
        index,
        queryId,
        { uri: text(file.FileUri), name: text(file.FileName), type: text(file.FileType) },
        (_index, reply) => settleOne(isUploadDone(reply)),
        () => settleOne(false),
      );
    });
  };

  const raise = (form: HrQueryForm) =>
    void submitData(
      {
        CategoryId: form.catID,
        SubCategoryId: form.subCatId,
        SubjectLine: form.subject,
        Description: form.question,
        Mobile: form.mobile,
        SMAction: 1,
      },
      whileMounted((reply: unknown[]) => {
        const queryId = raisedQueryId(reply);
        // Without an id there is nothing to attach files to, so the form stays for another try.
        if (queryId === null) {
          unexpected();
          return;
        }
        // A view that is not mounted counts as no files, and records with an empty `FileUri` are
        // left out.
        const local = (attachments.current?.getISDFiles() ?? []).filter(
          (file) => text(file.FileUri) !== '',
        );
        // `uploadAll` must not get an empty list: no file would answer, so no popup would come and
        // the loader would stay on.
        if (local.length === 0) popup(HR_SUCCESS_HEADING, RAISED_MESSAGE);
        else uploadAll(queryId, local);
      }),
      sendFailed,
    );

  const submit = (action: TrackAction) => {
    void writeLog(`Clicked on ${action} of ${screenName}`);
    // A ref changes at once, so a second tap before the next render is stopped too.
    if (sending.current) return;
    const form = formState.latest();
    const failed = firstFailedHrCheck(
      {
        mobile: form.mobile,
        categoryId: text(form.catID),
        subCategoryId: text(form.subCatId),
        subject: form.subject,
        question: form.question,
        remark: form.remark,
      },
      trackMode,
    );
    // Checked before `sending` is set, so a refused form can be corrected and submitted again.
    if (failed !== null) {
      showAlert(failed);
      return;
    }
    sending.current = true;
    setLoading(true);
    if (!trackMode) {
      raise(form);
      return;
    }
    void submitDataByHR(
      trackResponse(empData.QueryID, form.remark, action),
      whileMounted((reply: unknown[]) => {
        if (isTrackUpdated(reply)) popup(HR_SUCCESS_HEADING, UPDATED_MESSAGE);
        else unexpected();
      }),
      sendFailed,
    );
  };

  return { submit };
}
