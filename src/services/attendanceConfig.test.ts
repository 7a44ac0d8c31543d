/*
 * Checks how campus settings text becomes positions and an exempt list. A position that cannot be
 * used turns into null instead of an error, and employee codes stay text, so leading zeros
 * survive.
 */
import { attendanceConfigFrom, positionSetting } from './campusConfig';

// Both limits are inclusive: "90,-180" is a position, while 91 or 181 gives null. "12.97," does
// split into two parts, but the second is blank, and Number would read it as 0.
test.each([
  ['12.9716,77.5946', { lat: 12.9716, long: 77.5946 }],
  [' -33.86 , 151.2 ', { lat: -33.86, long: 151.2 }],
  ['90,-180', { lat: 90, long: -180 }],
  ['', null],
  ['12.97', null],
  ['12.97,', null],
  ['12.97,77.59,4', null],
  ['north,east', null],
  ['91,77', null],
  ['12,181', null],
])('campus position %j', (text, position) => {
  expect(positionSetting(text)).toEqual(position);
});

test('the exempt list: codes as written, blanks and empty entries dropped', () => {
  const settings = {
    CAMPUS_W07S: '',
    CAMPUS_W11S: '',
    CAMPUS_T04S: '1,2',
    CAMPUS_C02W: '',
    DEFAULT_CAMPUS_1: '3,4',
    DEFAULT_CAMPUS_2: 'x',
  };
  expect(
    attendanceConfigFrom({ ...settings, ATTENDANCE_EXEMPT_LIST: ' 00000042, 00001234 ,,' }),
  ).toEqual({
    CAMPUS_POSITIONS: { W07S: null, W11S: null, T04S: { lat: 1, long: 2 }, C02W: null },
    DEFAULT_CAMPUS_POSITIONS: [{ lat: 3, long: 4 }, null],
    ATTENDANCE_EXEMPT_LIST: ['00000042', '00001234'],
  });
  expect(
    attendanceConfigFrom({ ...settings, ATTENDANCE_EXEMPT_LIST: '' }).ATTENDANCE_EXEMPT_LIST,
  ).toEqual([]);
});
