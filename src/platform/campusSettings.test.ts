/*
 * Runs `campusSettings` against a mocked app config, once with a partial `extra` record and once
 * with no config. Each test sets the shared `constants` before the call.
 */
import { campusSettings } from './campusSettings';

const constants: { expoConfig?: { extra?: Record<string, unknown> } } = {};
jest.mock('expo-constants', () => ({ __esModule: true, default: constants }));

test('reads the campus settings of the build; one that is missing or not text is empty', () => {
  // The number 3 is not text, so it reads as empty like the four absent keys.
  constants.expoConfig = {
    extra: { CAMPUS_T04S: '1,2', DEFAULT_CAMPUS_1: 3, ATTENDANCE_EXEMPT_LIST: '00000042' },
  };
  expect(campusSettings()).toEqual({
    CAMPUS_W07S: '',
    CAMPUS_W11S: '',
    CAMPUS_T04S: '1,2',
    CAMPUS_C02W: '',
    DEFAULT_CAMPUS_1: '',
    DEFAULT_CAMPUS_2: '',
    ATTENDANCE_EXEMPT_LIST: '00000042',
  });
});

test('without an app config the demo campuses of the stand-in are used', () => {
  constants.expoConfig = undefined;
  const settings = campusSettings();
  expect(settings.CAMPUS_T04S).not.toBe('');
  expect(settings.DEFAULT_CAMPUS_1).not.toBe('');
  expect(settings.ATTENDANCE_EXEMPT_LIST).toBe('');
});
