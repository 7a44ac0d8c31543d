/*
 * Checks the pure rules behind the voucher list: which route and params open a document, the order
 * of the shown list, and the text search. Records are built by hand, and the ordering and search
 * tests share one list whose entries each bring in a different case.
 */
import type { MyVoucherRecord } from './myVoucherReducer';
import { myVoucherTarget, searchVouchers, shownVouchers } from './myVoucherRules';

describe('which screen opens a document', () => {
  const doc = (DocNo: string, DocType: string, StatusCode: unknown, Category: unknown = '1') =>
    ({ DocNo, DocType, StatusCode, Category, FileRequired: 'YES' }) as MyVoucherRecord;

  // A code such as MBL or LTA inside DocNo wins first, then DocType picks the US routes, and the
  // rest go to CreateVoucher2. Status 1 and '12' count as editable here, 3 and '2' do not.
  test.each<[MyVoucherRecord, string, Record<string, unknown>]>([
    [doc('MBL/2025/7', 'MBL', 3), 'CreateGenericVoucher', { Title: 'Mobile Voucher', CatID: '6' }],
    [doc('LTA/2025/1', 'LTA', 1), 'CreateLtaVoucher', { Title: 'LTA Voucher', CatID: '3' }],
    [doc('PET/2025/2', 'PET', 0), 'CreateGenericVoucher', { Title: 'Petrol Voucher', CatID: '5' }],
    [doc('DRV/2025/3', 'DRV', 0), 'CreateGenericVoucher', { Title: 'Driver Voucher', CatID: '4' }],
    [
      doc('MED/2025/4', 'MED', 0),
      'CreateGenericVoucher',
      { Title: 'Executive Health Checkup', CatID: '7' },
    ],
    // The number decides before the document type does.
    [doc('OTH/MBL/9', 'OTH', 1), 'CreateGenericVoucher', { Title: 'Mobile Voucher', CatID: '6' }],
    [doc('US/2025/5', 'OTH', 1, '13'), 'CreateVoucher', {}],
    [doc('US/2025/6', 'TRV', '12', '11'), 'CreateVoucher', {}],
    [
      doc('US/2025/7', 'OTH', 3, '13'),
      'CreateUSVoucher',
      { Title: 'Update Voucher', CatID: '13', isFileRequired: 'YES' },
    ],
    [doc('US/2025/8', 'REL', '2', 12), 'CreateUSVoucher', { CatID: 12 }],
    [doc('CSH/2025/10', 'CSH', 3), 'CreateVoucher2', { isFileRequired: 'YES' }],
    [doc('LCV/2025/11', 'LCV', 0, '2'), 'CreateVoucher2', { isFileRequired: 'YES' }],
  ])('%o opens %s', (record, route, params) => {
    const target = myVoucherTarget(record);
    expect(target.route).toBe(route);
    expect(target.params).toMatchObject({
      isComingFromMyVoucher: true,
      docDetails: record,
      ...params,
    });
  });

  // `toMatchObject` ignores extra params, so the table above cannot show that one is absent.
  test('the step-one route of an editable US voucher gets no title', () => {
    expect(myVoucherTarget(doc('US/1', 'TRV', 0)).params).not.toHaveProperty('Title');
  });
});

describe('the shown list', () => {
  // MBL/2 and mbl/6 fall on the same day in two date forms, so they keep their list order.
  // 10/02/2025 reads as 10 February, and CSH/4 would come first if it were not filtered out.
  const list: MyVoucherRecord[] = [
    { DocNo: 'CSH/1', DocStartDate: '02-Jan-2025', EmpCode: '00001234', EmpName: 'Asha Rao' },
    { DocNo: 'MBL/2', DocStartDate: '15-Mar-2025', EmpCode: '00001234', EmpName: 'Asha Rao' },
    { DocNo: 'CSH/3', DocStartDate: 'soon', EmpCode: '00001234', EmpName: 'Asha Rao' },
    {
      DocNo: 'CSH/4',
      DocStartDate: '20-Mar-2025',
      VoucherTypeDesc: 'CASH - Covid-vaccination',
    },
    { DocNo: 'LCV/5', DocStartDate: '10/02/2025', EmpCode: '00001234', EmpName: 'Asha Rao' },
    { DocNo: 'mbl/6', DocStartDate: '2025-03-15', EmpCode: '00001234', EmpName: 'Asha Rao' },
  ];

  test('newest first, without the vaccination claims; unreadable dates last', () => {
    expect(shownVouchers(list).map((r) => r.DocNo)).toEqual([
      'MBL/2',
      'mbl/6',
      'LCV/5',
      'CSH/1',
      'CSH/3',
    ]);
  });

  test('only vaccination claims: nothing is shown', () => {
    expect(shownVouchers([list[3]!])).toEqual([]);
  });

  // CSH/1 followed by 00001234 gives csh/100001234, which holds /100001. CSH/4 has no employee
  // code or name, so 34asha misses it.
  test.each([
    ['mbl', ['MBL/2', 'mbl/6']],
    ['MBL/2', ['MBL/2']],
    // The joint of the number and the employee code.
    ['/100001', ['CSH/1']],
    ['34asha', ['CSH/1', 'MBL/2', 'CSH/3', 'LCV/5', 'mbl/6']],
    ['nobody', []],
  ])('searching %p', (query, found) => {
    expect(searchVouchers(list, query).map((r) => r.DocNo)).toEqual(found);
  });
});
