// The leave feature's server calls: one small function per call, fields in the server's order.
import { read, serverCall } from '../services/serverCall';
import type { ServerReply } from '../services/http';
import { ServiceUrls } from '../services/serviceUrls';
import type { SessionRecord } from '../services/sessionForm';

/** The reply as it came, for calls whose caller sorts out the forms itself. */
const asReceived = (reply: ServerReply): { reply: unknown } => ({ reply: reply as unknown });

// Leave approvals

export const fetchPendingLeaves = (session: SessionRecord) =>
  serverCall(ServiceUrls.getLeaves, { session, read: read.list });

export const fetchLeaveHistoryReply = (documentNo: string) =>
  serverCall(ServiceUrls.leaveHistoryUrl, {
    fields: [['vc_docno', documentNo]],
    read: asReceived,
  });

export const searchLeaveSupervisors = (searchText: string) =>
  serverCall(ServiceUrls.getTrApproverList, {
    fields: [
      ['DocType', ''],
      ['DocumentNo', searchText],
      ['ListFor', 'S'],
    ],
    read: read.list,
  });

export const postLeaveAction = (record: unknown, loader?: (on: boolean) => void) =>
  serverCall(ServiceUrls.submitLeaveRequest, {
    fields: [['Data', JSON.stringify(record)]],
    read: read.nonEmptyList,
    loader,
  });

// Holidays

export const fetchYearLocation = (session: SessionRecord) =>
  serverCall(ServiceUrls.getYearLocation, { session, read: asReceived });

export const fetchHolidayList = (
  year: string,
  locationId: string,
  loader?: (on: boolean) => void,
) =>
  serverCall(ServiceUrls.getHolidays, {
    fields: [
      ['Year', year],
      ['Country', locationId],
    ],
    read: read.list,
    loader,
  });
