// The employee's voucher list without its screen: what it shows, in which order, the search, and
// which screen opens each document.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { RootStackParamList } from '../../navigation/routes';
import { AppStrings } from '../../ui/strings';
import type { MyVoucherRecord } from './myVoucherReducer';
import { isEditableStatus, text } from '../wizard/stepTwoRules';

dayjs.extend(customParseFormat);

/** Documents of this kind are never listed. */
export const HIDDEN_VOUCHER_DESC = 'CASH - Covid-vaccination';

// The forms a document date may come in; the first that reads the whole text wins.
const DATE_FORMATS = [
  'DD-MMM-YYYY',
  'DD-MMM-YYYY HH:mm:ss',
  'DD-MMM-YYYY HH:mm',
  'DD/MM/YYYY',
  'DD/MM/YYYY HH:mm:ss',
  'DD/MM/YYYY HH:mm',
  'DD-MM-YYYY',
  'DD MMM YYYY',
  'YYYY-MM-DD',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYYMMDD',
];

/** A document date as a time value; NaN for a text that is no date in any of the forms. */
export function documentTime(value: unknown): number {
  const shown = text(value).trim();
  if (shown === '') return NaN;
  for (const format of DATE_FORMATS) {
    const day = dayjs(shown, format, true);
    if (day.isValid()) return day.valueOf();
  }
  return NaN;
}

/**
 * The list as shown: without the hidden kind, newest document first. Dates that cannot be read
 * go last, in the order the server sent them.
 */
export function shownVouchers(list: readonly MyVoucherRecord[]): MyVoucherRecord[] {
  return list
    .filter((record) => record.VoucherTypeDesc !== HIDDEN_VOUCHER_DESC)
    .map((record, index) => ({ record, index, time: documentTime(record.DocStartDate) }))
    .sort((a, b) => {
      const aKnown = Number.isFinite(a.time);
      const bKnown = Number.isFinite(b.time);
      if (aKnown && bKnown && a.time !== b.time) return b.time - a.time;
      if (aKnown !== bKnown) return aKnown ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ record }) => record);
}

/** Documents whose number, employee code and name, run together, hold the text (any case). */
export function searchVouchers(list: readonly MyVoucherRecord[], query: string): MyVoucherRecord[] {
  const wanted = query.toLowerCase();
  return list.filter((record) =>
    `${text(record.DocNo)}${text(record.EmpCode)}${text(record.EmpName)}`
      .toLowerCase()
      .includes(wanted),
  );
}

export type MyVoucherTarget =
  | { route: 'CreateGenericVoucher'; params: RootStackParamList['CreateGenericVoucher'] }
  | { route: 'CreateLtaVoucher'; params: RootStackParamList['CreateLtaVoucher'] }
  | { route: 'CreateVoucher'; params: RootStackParamList['CreateVoucher'] }
  | { route: 'CreateUSVoucher'; params: RootStackParamList['CreateUSVoucher'] }
  | { route: 'CreateVoucher2'; params: RootStackParamList['CreateVoucher2'] };

const GENERIC_KINDS: readonly [code: string, title: string, catId: string][] = [
  ['MBL', AppStrings.CREATE_MOBILE_VOUCHER, '6'],
  ['LTA', AppStrings.CREATE_LTA_VOUCHER, '3'],
  ['PET', AppStrings.CREATE_PETROL_VOUCHER, '5'],
  ['DRV', AppStrings.CREATE_DRIVER_VOUCHER, '4'],
  ['MED', AppStrings.CREATE_HEALTH_VOUCHER, '7'],
];
const US_TYPES = ['TRV', 'REL', 'OTH'];

/** The screen that edits or shows a document; the first row that matches decides. */
export function myVoucherTarget(record: MyVoucherRecord): MyVoucherTarget {
  const docNo = text(record.DocNo);
  const common = { isComingFromMyVoucher: true, docDetails: record };
  for (const [code, title, catId] of GENERIC_KINDS) {
    if (!docNo.includes(code)) continue;
    const params = { ...common, Title: title, CatID: catId, isFileRequired: record.FileRequired };
    return code === 'LTA'
      ? { route: 'CreateLtaVoucher', params }
      : { route: 'CreateGenericVoucher', params };
  }
  if (US_TYPES.includes(text(record.DocType))) {
    if (isEditableStatus(record.StatusCode)) return { route: 'CreateVoucher', params: common };
    return {
      route: 'CreateUSVoucher',
      params: {
        ...common,
        Title: AppStrings.UPDATE_VOUCHER_TITLE,
        CatID: record.Category,
        isFileRequired: record.FileRequired,
      },
    };
  }
  return { route: 'CreateVoucher2', params: { ...common, isFileRequired: record.FileRequired } };
}
