import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { isSignInExpired, type CallFailure } from '../../../services/serverCall';
import { useAppDispatch, type RootState } from '../../../store/store';
import { useCall } from '../../../ui/useCall';
import type { VoucherHeaderRecord, VoucherLineItemRecord } from '../../cvRecords';
import { cvFetchLineItemData, type CvOutcome } from '../cvActionCreators';
import { lineCategory, resetPatch, voucherSubCategory, type VoucherContext } from '../stepTwoForm';
import { lineTotal, text } from '../stepTwoRules';
import type { PatchForm } from './stepTwoState';
import type { DropdownPicks } from './useLineDropdowns';
import type { PendingResult } from './useResultDialogs';

function failureStatus(failure: CallFailure): unknown {
  return failure.status ?? failure.element?.StatusCode ?? failure.element?.Exception;
}

interface LinesInput {
  context: VoucherContext;
  /** The lines as the slice holds them. */
  storeLines: VoucherLineItemRecord[];
  report: (result: PendingResult) => void;
  /** The voucher's number as the refresh runs. */
  voucherNumber: () => string;
  headerNow: () => VoucherHeaderRecord | undefined;
  selectLater: (picks: DropdownPicks) => void;
  setForm: PatchForm;
  closeHistory: () => void;
}

/**
 * The voucher's lines: as last fetched, or as the attachment boxes changed them since; their
 * fetch, and the refresh after a save or a delete that empties the form again.
 */
export function useStepTwoLines(input: LinesInput) {
  const { storeLines, report } = input;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [ownLines, setOwnLines] = useState<{
    from: VoucherLineItemRecord[];
    lines: VoucherLineItemRecord[];
  } | null>(null);
  const lines = ownLines && ownLines.from === storeLines ? ownLines.lines : storeLines;
  const linesNow = useRef(lines);
  linesNow.current = lines;
  const storeLinesNow = useRef(storeLines);
  storeLinesNow.current = storeLines;
  const setLineFiles = useCallback(
    (rowId: VoucherLineItemRecord['RowId'], files: VoucherLineItemRecord['LstUploadFiles']) => {
      setOwnLines((previous) => {
        const from = storeLinesNow.current;
        const current = previous && previous.from === from ? previous.lines : from;
        const lines = current.map((line) =>
          text(line.RowId) === text(rowId) ? { ...line, LstUploadFiles: files ?? [] } : line,
        );
        return { from, lines };
      });
    },
    [],
  );

  // The slice's loader shows, so the runs are quiet.
  const { run: runLines } = useCall();

  /** The lines of `docNo`; `dropped` is a line just deleted, gone even when the fetch fails. */
  const fetchLines = async (
    docNo: string,
    dropped?: unknown,
  ): Promise<VoucherLineItemRecord[] | null> => {
    const before = linesNow.current;
    const outcome: CvOutcome | null = await runLines(() => dispatch(cvFetchLineItemData(docNo)), {
      quiet: true,
    });
    if (!outcome) return null;
    if (!outcome.ok) {
      // A failed list empties the slice; the cards shown before stay on the screen.
      const kept =
        dropped === undefined
          ? before
          : before.filter((line) => text(line.RowId) !== text(dropped));
      setOwnLines({ from: store.getState().cvReducer.cvLineItemData, lines: kept });
      const { failure } = outcome;
      if (!failure.offline) {
        report({
          lineListFailure: {
            text: failure.reason ?? failure.text,
            expired: isSignInExpired(failureStatus(failure)),
          },
        });
      }
      return null;
    }
    return store.getState().cvReducer.cvLineItemData;
  };

  /** After a save or a delete: the lines again, and an empty form. */
  const refreshLines = async (deletedRowId?: unknown) => {
    const { context, headerNow, selectLater, setForm } = input;
    const fresh = await fetchLines(input.voucherNumber(), deletedRowId);
    if (!fresh) return;
    const h = headerNow();
    selectLater({ mode: -1, expenseType: -1, currency: -1, location: -1, lcvCurrency: -1 });
    setForm(
      resetPatch({
        header: h,
        category: lineCategory(context, h),
        subCategory: voucherSubCategory(context, h),
        lineTotal: lineTotal(fresh, lineCategory(context, h)),
        now: new Date(),
      }),
    );
    input.closeHistory();
  };

  return { lines, linesNow, setLineFiles, fetchLines, refreshLines };
}
