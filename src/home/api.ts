// The home road's server calls: pending counts, eligibility, attendance marking.
import { read, serverCall, type CallOptions } from '../services/serverCall';
import { ServiceUrls } from '../services/serviceUrls';
import type { SessionRecord } from '../services/sessionForm';

/**
 * Callers can adjust the loader handling and nothing else; the tweaks are spread first, so the
 * session, fields and reader set below win.
 */
type Tweaks = Pick<CallOptions<unknown>, 'loader' | 'keepLoaderOnSuccess'>;

/**
 * A missing record is passed on as null, so undefined never reaches serverCall as the session.
 */
export const fetchPendingCounts = (record: SessionRecord | null | undefined, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.getPendingDashboardCountUrl, {
    ...tweaks,
    session: record ?? null,
    read: read.list,
  });

export const fetchEligibility = (clientTime: string, record: SessionRecord, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.checkEligibility, {
    ...tweaks,
    session: record,
    fields: [['vc_clienttime', clientTime]],
    read: read.list,
  });

/**
 * Coordinates may be numbers or text and are sent as text: 28.5 becomes "28.5", and an empty
 * string stays empty.
 */
export const markAttendance = (
  clientTime: string,
  record: SessionRecord,
  latitude: number | string,
  longitude: number | string,
  tweaks: Tweaks = {},
) =>
  serverCall(ServiceUrls.checkAttendance, {
    ...tweaks,
    session: record,
    fields: [
      ['vc_clienttime', clientTime],
      ['vc_lat', String(latitude)],
      ['vc_long', String(longitude)],
    ],
    read: read.list,
  });
