import type { AttendanceFilter, AttendanceRecord, PunchFilter, RegularizationChange } from './models/attendance';
import type { DependantRecord, PersonalDocumentRecord } from './models/employee-documents';
import type { PunchRequest, RemoteCheckInStatus, RemotePunchFlowData } from './models/remote-checkin';
import type { RegularizationFilter, RegularizationRecord, TeamRegularizationFilter } from './models/regularization';
import type { LeaveListFilter, OwnLeaveListFilter, TeamLeaveListFilter } from './models/leave/filters';
import type { LeaveRequestRecord, OwnLeaveRecord, TeamLeaveRecord } from './models/leave/records';
import type { EmployeeWiseFilter } from './models/who-is-in';
import type { LiveLocationEntry } from './models/live-location';
import type { AnnouncementEntry, AnnouncementFilter, DirectoryEntry, DirectoryFilter } from './models/organization';
import type { HeaderFooterDetails, SearchDropdownItem } from './models/search-dropdown';
import type { PageName } from './page-names';
import type { ClarificationEntityType } from './models/clarification';
import type { NetworkAlert } from './models/network-alert';

/**
 * The navigation values each page takes, by page name. A page that is not listed takes
 * none. The navigator's `push`, `setRoot` and `presentModal` check the record against
 * this map, so opening a page with values it does not read fails to compile.
 *
 * A page declares its input as `input<NavDataOf<'name'>>({})` (or `input.required`
 * when it has required values) and reads the fields without casts.
 */
export interface PageNavigationData {
  info: { message: string };
  modal: { alert: NetworkAlert };
  'need-clarity': { id: string | number; entityType: ClarificationEntityType };

  'my-attendance-record': { filterObj?: AttendanceFilter | null };
  'my-attendance-filter': { filterData?: AttendanceFilter | null };
  'myattendance-details': { 'my-attendance-details': AttendanceRecord; filterData?: AttendanceFilter | null };
  punches: { filter?: PunchFilter };
  'employee-wise': { filter?: EmployeeWiseFilter };

  'map-section': RemotePunchFlowData;
  'nearest-locations': RemotePunchFlowData;
  'add-new-location': RemotePunchFlowData;
  /** Nothing when the root screen resumes an interrupted selfie: the stored record holds the punch. */
  'capture-selfie': {
    punchDetails?: PunchRequest;
    remoteCheckInStatus?: RemoteCheckInStatus;
    nextAllowedAction?: string;
  };

  'my-regularization-request-apply': {
    'my-regularization-request-apply': AttendanceRecord;
    /** The attendance list's filter, handed back unchanged with the "filterData" event. */
    filterData?: AttendanceFilter | null;
  };

  // Employee documents
  'create-employee-personal-documents': { documentDetails?: PersonalDocumentRecord };
  'dependant-document-details': { dependant: DependantRecord };

  // Live locations: the host's latest list (none before its first answer)
  'map-view': { liveLocations?: LiveLocationEntry[] | null };
  'employee-list': { liveLocations?: LiveLocationEntry[] | null };

  /** The searchable single-choice list, opened as a modal page. */
  'search-dropdown': { selctedItem: SearchDropdownItem[] | null; headerFooterDetails: HeaderFooterDetails };

  // Supervisor entry
  'proxy-employee-list': { facadeId: string | number | undefined };
  'proxy-select-type': { facadeId: string | number | undefined; selectedEmployees: (string | number | undefined)[] };

  // Organisation: directory and announcements
  'employee-directory': { filterObj?: DirectoryFilter };
  'employee-details': { 'employee-details': DirectoryEntry };
  'advanced-filter': { filterData?: DirectoryFilter | null };
  announcement: { filterObj?: AnnouncementFilter };
  'announcement-details': { announcementData: AnnouncementEntry };
  'announcement-advanced-filter': { filterData?: AnnouncementFilter | null };
  'my-regularization-request': { filterData?: RegularizationFilter | null };
  'my-regularization-filter': { filterData?: RegularizationFilter | null };
  'my-regularization-request-view': { request: RegularizationRecord };
  RegularizationHistoryPage: { regularizationHistory: RegularizationRecord };

  // Team regularization requests
  'team-regularization-request': { filterObj?: TeamRegularizationFilter | null };
  'reqularization-advanced-filters': { filterData?: TeamRegularizationFilter | null };
  'team-regularization-details': {
    'team-regularization-details': RegularizationRecord;
    /** The team list's filter; handed along, not read. */
    filterData?: TeamRegularizationFilter | null;
  };
  transfer: { updateTeamRegularization: RegularizationChange };

  'my-leave-application': { filterObj?: OwnLeaveListFilter | null };
  'my-leave-details': { 'my-leave': OwnLeaveRecord };
  'team-leave': { filterObj?: TeamLeaveListFilter | null };
  'team-leave-details': { 'team-leave-details': TeamLeaveRecord };
  'leave-history-log': { 'leave-history': LeaveRequestRecord };
  /** `id` 1 (number or text) is own mode; without it, team mode. */
  'leave-advanced-filter': { filterData?: LeaveListFilter | null; id?: number | string };
}

/** No navigation values. */
export type NoNavigationData = Record<string, never>;

/** The navigation record of a page. */
export type NavDataOf<N extends PageName> = N extends keyof PageNavigationData
  ? PageNavigationData[N]
  : NoNavigationData;

/** The navigation argument of an open call: optional when the page needs no value. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- "needs no value" is "accepts the empty record"
export type NavArgs<N extends PageName> = {} extends NavDataOf<N> ? [data?: NavDataOf<N>] : [data: NavDataOf<N>];
