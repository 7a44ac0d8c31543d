// What the HR query form loads once per visit: the categories, then the employee's details (a
// new query) or the query followed with its sub-categories, timing, history and files. Every
// reply counts only while the screen is there.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { isSignInExpired, type CallFailure } from '../../services/serverCall';
import { text } from '../../services/fields';
import { onOkAfterError } from '../../ui/onOkAfterError';
import { AppStrings, NO_INTERNET, UNDEFINED_MESSAGE } from '../../ui/strings';
import { useCall } from '../../ui/useCall';
import type { FormState } from '../../ui/useFormState';
import type { Screen } from '../../ui/useScreen';
import { isAttachmentFile, type AttachmentFileRecord } from '../isdRecords';
import {
  getHRCategory,
  getHREmpDetails,
  getHRSubCategory,
  getHrActivityDetail,
  getHrFiles,
  getHrSlaDetail,
  getMyRequestDetail,
  type HrFailure,
} from './hrServices';
import {
  HR_ERROR_HEADING,
  HR_ERROR_MESSAGE,
  HR_POPUP_DELAY_MS,
  NO_RECORDS_FOUND,
  SUB_CATEGORY_SETTLE_MS,
  firstRecord,
  hasFields,
  sameId,
  type HrOption,
  type HrRecord,
} from './hrAssistRules';

export type HrNavigation = ScreenProps<'HRAssistCreate'>['navigation'];

/** What the employee types and picks on the form. */
export interface HrQueryForm {
  mobile: string;
  catID: unknown;
  subCatId: unknown;
  subject: string;
  question: string;
  remark: string;
}

export const EMPTY_HR_QUERY: HrQueryForm = {
  mobile: '',
  catID: '',
  subCatId: '',
  subject: '',
  question: '',
  remark: '',
};

const options = (reply: readonly unknown[]): HrOption[] =>
  reply.filter((entry): entry is HrOption => typeof entry === 'object' && entry !== null);

/**
 * The form's result popups: one at a time, however many answers fail. OK of a result goes back
 * to the list (following a query) or on to it (after a raise); a failed send stays for another try.
 */
export function useHrPopups(screen: Screen, navigation: HrNavigation, trackMode: boolean) {
  const { showDialog } = screen;
  const { whileMounted } = useCall();
  const [loading, setLoading] = useState(false);
  // One tap, one request; and one result popup, however many answers fail.
  const sending = useRef(false);
  const popupOpen = useRef(false);

  const afterPopup = useCallback(() => {
    if (trackMode) navigation.goBack();
    else navigation.replace('Hrassistmyrequest');
  }, [trackMode, navigation]);

  const popup = useCallback(
    (heading: string, message: string, onOk: () => void = afterPopup) => {
      if (popupOpen.current) return;
      popupOpen.current = true;
      setLoading(false);
      showDialog({ heading, message, onOk }, HR_POPUP_DELAY_MS);
    },
    [afterPopup, showDialog],
  );

  const failWith = useCallback(
    (failure: CallFailure | undefined, onOk: () => void) =>
      popup(
        HR_ERROR_HEADING,
        failure?.offline ? NO_INTERNET : HR_ERROR_MESSAGE,
        isSignInExpired(failure?.status) ? () => onOkAfterError({ navigation }) : onOk,
      ),
    [popup, navigation],
  );
  const fail = useCallback(
    (failure?: CallFailure) => whileMounted(() => failWith(failure, afterPopup))(),
    [whileMounted, failWith, afterPopup],
  );
  const onFailure = useCallback<HrFailure>((_exception, failure) => fail(failure), [fail]);

  // A raise, response, reopen or close that did not go through keeps everything typed and
  // chosen: OK closes the popup and the same button sends again. Only 402/404 leave, for Login.
  const sendAgainLater = useCallback(() => {
    sending.current = false;
    popupOpen.current = false;
  }, []);
  const sendFailed = useCallback<HrFailure>(
    (_exception, failure) => whileMounted(() => failWith(failure, sendAgainLater))(),
    [whileMounted, failWith, sendAgainLater],
  );
  // A reply of no form this screen knows: no success, and the usual message.
  const unexpected = useCallback(
    () => popup(HR_ERROR_HEADING, UNDEFINED_MESSAGE, sendAgainLater),
    [popup, sendAgainLater],
  );

  return {
    loading,
    setLoading,
    sending,
    popup,
    fail,
    onFailure,
    sendFailed,
    unexpected,
    whileMounted,
  };
}

export type HrPopups = ReturnType<typeof useHrPopups>;

/** The lists, the record shown and what follows a query, loaded once per visit. */
export function useHrQueryLoad(
  tracked: HrRecord | undefined,
  formState: FormState<HrQueryForm>,
  popups: HrPopups,
  screen: Screen,
) {
  const { later } = screen;
  const { patch } = formState;
  const { setLoading, popup, onFailure, whileMounted } = popups;
  const [empData, setEmpData] = useState<HrRecord>({});
  const [categories, setCategories] = useState<HrOption[]>([]);
  const [subCategories, setSubCategories] = useState<HrOption[]>([]);
  const [sla, setSla] = useState<HrRecord>({});
  const [activities, setActivities] = useState<unknown[]>([]);
  const [files, setFiles] = useState<AttachmentFileRecord[]>([]);
  const opened = useRef(false);

  const loadSubCategories = useCallback(
    (categoryId: unknown, then?: (list: HrOption[]) => void) => {
      void getHRSubCategory(
        text(categoryId),
        whileMounted((reply: unknown[]) => {
          const list = options(reply);
          setSubCategories(list);
          later(() => {
            setLoading(false);
            then?.(list);
          }, SUB_CATEGORY_SETTLE_MS);
        }),
        onFailure,
      );
    },
    [later, onFailure, setLoading, whileMounted],
  );

  // Loaded once per visit.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const live = (work: (reply: unknown[]) => void) => whileMounted(work);
    // The query's timing, then its history, then its files.
    const loadFollowUp = (query: HrRecord, detail: HrRecord) =>
      void getHrSlaDetail(
        text(detail.QueryID),
        live((slaReply) => {
          setSla(firstRecord(slaReply));
          setLoading(true);
          void getHrActivityDetail(
            text(query.encQueryID),
            live((activityReply) => {
              setActivities(activityReply);
              setLoading(false);
              void getHrFiles(
                text(detail.QueryID),
                live((fileReply) => {
                  const listed = firstRecord(fileReply).lstDt;
                  setFiles(Array.isArray(listed) ? listed.filter(isAttachmentFile) : []);
                }),
                onFailure,
              );
            }),
            onFailure,
          );
        }),
        onFailure,
      );
    const loadTracked = (query: HrRecord, categoryList: HrOption[]) => {
      setLoading(true);
      void getMyRequestDetail(
        text(query.encQueryID),
        live((reply) => {
          const holder = firstRecord(reply);
          const details = Array.isArray(holder.reslstHRAssist) ? holder.reslstHRAssist : [];
          const detail = firstRecord(details);
          setLoading(false);
          if (!hasFields(detail)) {
            // The server knows no such query of this employee.
            popup(AppStrings.MY_REQUEST_HR_ASSIST, NO_RECORDS_FOUND);
            return;
          }
          setEmpData(detail);
          patch({ mobile: text(detail.Mobile) });
          const category = categoryList.find((c) => sameId(c.Value, detail.Category));
          // A category missing from the list still counts as the query's own.
          const categoryId = category ? category.Value : detail.Category;
          patch({ catID: categoryId });
          loadSubCategories(categoryId, (subs) => {
            const sub = subs.find((s) => sameId(s.Value, detail.Subcategoryid));
            patch({
              subCatId: sub ? sub.Value : detail.Subcategoryid,
              subject: text(detail.SubjectLine),
              question: text(detail.Question),
            });
            loadFollowUp(query, detail);
          });
        }),
        onFailure,
      );
    };
    void getHRCategory(
      live((reply) => {
        const list = options(reply);
        setCategories(list);
        if (tracked) {
          loadTracked(tracked, list);
          return;
        }
        setLoading(true);
        void getHREmpDetails(
          live((empReply) => {
            const employee = firstRecord(empReply);
            setEmpData(employee);
            patch({ mobile: text(employee.Mobile) });
            setLoading(false);
          }),
          onFailure,
        );
      }),
      onFailure,
    );
  }, [tracked, popup, loadSubCategories, onFailure, patch, setLoading, whileMounted]);

  // A new category empties the sub-category and loads the category's own.
  const chooseCategory = (index: number) => {
    const picked = categories[index];
    if (!picked) return;
    patch({ catID: picked.Value, subCatId: '' });
    setSubCategories([]);
    setLoading(true);
    loadSubCategories(picked.Value);
  };

  const chooseSubCategory = (index: number) => {
    const picked = subCategories[index];
    if (picked) patch({ subCatId: picked.Value });
  };

  return {
    empData,
    categories,
    subCategories,
    sla,
    activities,
    files,
    chooseCategory,
    chooseSubCategory,
  };
}
