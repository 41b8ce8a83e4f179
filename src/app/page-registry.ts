/*
 * Maps each page name to a function that returns a promise of that page's component class. The
 * helper `page` builds those functions from a dynamic import and the name of an export, and its
 * type parameters tie the two together, so a component name the imported module does not export is
 * a compile error. Every `import()` sits inside an arrow function, so building the map runs none
 * of them; a caller looks up a name, calls the loader and awaits the class. The closing
 * `satisfies` checks the whole object against the list of names while keeping its own precise
 * type.
 */
import { Type } from '@angular/core';
import type { PageLoader, PageName } from './page-names';
import { ModalPage } from './pages/modal/modal.page';
import { retryableImport } from './shared/retryable-import';

/**
 * A page's loader: its chunk and the name of the page's component in it. A chunk that could not
 * be fetched is asked for again at a fresh address, as the browser would keep failing the same one.
 */
function page<K extends string, M extends Record<K, Type<unknown>>>(load: () => Promise<M>, component: K): PageLoader {
  // Runs once per entry, while the registry object is being built, so all later calls of the
  // returned loader share this one wrapper. Moving the line into the arrow function below would
  // make a new wrapper for each opening, and anything the wrapper remembers between attempts would
  // be lost. `load` is handed over as a function and not called here, because a promise made at
  // this point would belong to a single attempt and could not be asked for again. The local name
  // hides the browser's global `fetch` inside this function.
  const fetch = retryableImport(load);
  // Picks the component out of the loaded module by its export name: for `info` the module of
  // `info.page` arrives and `chunk['InfoPage']` is the result. The name is an ordinary string at
  // run time, so renaming a page class means changing its entry here too; the compiler points to
  // the mismatch because `K` must be a key of the module's type. Nothing is caught at this level,
  // so when the wrapper's promise rejects, the caller of the loader receives that rejection and
  // has to deal with it.
  return () => fetch().then((chunk) => chunk[component]);
}

/**
 * Every page of the app by the name the app opens it with. Each page is a standalone
 * component in a chunk of its own, fetched the first time it is opened. The names come
 * from `PAGE_NAMES`: a name without a loader, or a loader without a name, fails to compile.
 * Only the app's start (`main.ts`, `app.config.ts`) imports this file: it imports every page.
 */
export const PAGE_REGISTRY = {
  // Shell ("modal", the network alert, is bundled with the app: it must open with the network gone)
  info: page(() => import('./pages/info/info.page'), 'InfoPage'),
  // The class comes from the static import at the top, so it is already in memory when this runs
  // and no request is needed. Wrapping it in `Promise.resolve` gives it the same shape as the
  // other loaders, and callers can await it without a special case. Rewriting the entry with
  // `page` and a dynamic import would move the component to a chunk that has to be fetched, which
  // fails in just the situation the alert reports.
  modal: () => Promise.resolve(ModalPage),
  'need-clarity': page(() => import('./pages/need-clarity/need-clarity.page'), 'NeedClarityPage'),

  // Onboarding, sign-in and profile
  account: page(() => import('./pages/account/account-screen/account.page'), 'AccountPage'),
  'account-help': page(() => import('./pages/account/account-help/account-help.page'), 'AccountHelpPage'),
  signup: page(() => import('./pages/account/signup/signup.page'), 'SignupPage'),
  login: page(() => import('./pages/authentication/login/login.page'), 'LoginPage'),
  'otp-login': page(() => import('./pages/authentication/otp-login/otp-login.page'), 'OtpLoginPage'),
  'forgot-password': page(
    () => import('./pages/authentication/forgot-password/forgot-password.page'),
    'ForgotPasswordPage',
  ),
  profile: page(() => import('./pages/profile/profile.page'), 'ProfilePage'),
  'change-password': page(() => import('./pages/profile/change-password/change-password.page'), 'ChangePasswordPage'),
  'change-language': page(() => import('./pages/profile/change-language/change-language.page'), 'ChangeLanguagePage'),
  about: page(() => import('./pages/about/about.page'), 'AboutPage'),

  // Attendance records, punches and who-is-in
  'my-attendance-record': page(
    () => import('./pages/attendance/my-attendance-record/my-attendance-record.page'),
    'MyAttendanceRecordPage',
  ),
  'my-attendance-filter': page(
    () => import('./pages/attendance/my-attendance-filter/my-attendance-filter.page'),
    'MyAttendanceFilterPage',
  ),
  'myattendance-details': page(
    () => import('./pages/attendance/my-attendance-record/myattendance-details/myattendance-details.page'),
    'MyattendanceDetailsPage',
  ),
  punches: page(() => import('./pages/attendance/punches/punches.page'), 'PunchesPage'),
  'who-is-in': page(() => import('./pages/attendance/who-is-in/who-is-in.page'), 'WhoIsInPage'),
  'employee-wise': page(() => import('./pages/attendance/employee-wise/employee-wise.page'), 'EmployeeWisePage'),

  // Field attendance
  'remote-checkin': page(
    () => import('./pages/field-attendance/remote-checkin/remote-checkin.page'),
    'RemoteCheckinPage',
  ),
  'map-section': page(() => import('./pages/field-attendance/map-section/map-section.page'), 'MapSectionPage'),
  'nearest-locations': page(
    () => import('./pages/field-attendance/nearest-locations/nearest-locations.page'),
    'NearestLocationsPage',
  ),
  'add-new-location': page(
    () => import('./pages/field-attendance/add-new-location/add-new-location.page'),
    'AddNewLocationPage',
  ),
  'search-dropdown': page(
    () => import('./components/search-dropdown/search-dropdown.component'),
    'SearchDropdownComponent',
  ),
  'proxy-checkin': page(() => import('./pages/field-attendance/proxy-checkin/proxy-checkin.page'), 'ProxyCheckinPage'),
  'proxy-select-type': page(
    () => import('./pages/field-attendance/proxy-select-type/proxy-select-type.page'),
    'ProxySelectTypePage',
  ),
  'proxy-employee-list': page(
    () => import('./pages/field-attendance/proxy-employee-list/proxy-employee-list.page'),
    'ProxyEmployeeListPage',
  ),
  'capture-selfie': page(
    () => import('./pages/field-attendance/capture-selfie/capture-selfie.page'),
    'CaptureSelfiePage',
  ),
  'live-location-view': page(
    () => import('./pages/field-attendance/live-location-view/live-location-view.page'),
    'LiveLocationViewPage',
  ),
  'employee-list': page(() => import('./pages/field-attendance/employee-list/employee-list.page'), 'EmployeeListPage'),
  'map-view': page(() => import('./pages/field-attendance/map-view/map-view.page'), 'MapViewPage'),
  'location-tracking': page(
    () => import('./pages/field-attendance/location-tracking/location-tracking.page'),
    'LocationTrackingPage',
  ),

  // Attendance regularization
  'my-regularization-request': page(
    () => import('./pages/regularization/my-regularization-request/my-regularization-request.page'),
    'MyRegularizationRequestPage',
  ),
  'my-regularization-request-apply': page(
    () => import('./pages/regularization/my-regularization-request-apply/my-regularization-request-apply.page'),
    'MyRegularizationRequestApplyPage',
  ),
  'my-regularization-filter': page(
    () => import('./pages/regularization/my-regularization-filter/my-regularization-filter.page'),
    'MyRegularizationFilterPage',
  ),
  'pending-my-regularization-request': page(
    () => import('./pages/regularization/pending-my-regularization-request/pending-my-regularization-request.page'),
    'PendingMyRegularizationRequestPage',
  ),
  'my-regularization-request-view': page(
    () => import('./pages/regularization/my-regularization-request-view/my-regularization-request-view.page'),
    'MyRegularizationRequestViewPage',
  ),
  'team-regularization-request': page(
    () => import('./pages/regularization/team-regularization-request/team-regularization-request.page'),
    'TeamRegularizationRequestPage',
  ),
  'pending-team-regularization-request': page(
    () => import('./pages/regularization/pending-team-regularization-request/pending-team-regularization-request.page'),
    'PendingTeamRegularizationRequestPage',
  ),
  'team-regularization-details': page(
    () => import('./pages/regularization/team-regularization-details/team-regularization-details.page'),
    'TeamRegularizationDetailsPage',
  ),
  transfer: page(() => import('./pages/regularization/transfer/transfer.page'), 'TransferPage'),
  'reqularization-advanced-filters': page(
    () => import('./pages/regularization/reqularization-advanced-filters/reqularization-advanced-filters.page'),
    'ReqularizationAdvancedFiltersPage',
  ),
  RegularizationHistoryPage: page(
    () => import('./pages/regularization/regularization-history/regularization-history.page'),
    'RegularizationHistoryPage',
  ),

  // Leave management
  'my-leave-application': page(
    () => import('./pages/leave/my-leave-application/my-leave-application.page'),
    'MyLeaveApplicationPage',
  ),
  'apply-leave': page(() => import('./pages/leave/apply-leave/apply-leave.page'), 'ApplyLeavePage'),
  'my-leave-details': page(
    () => import('./pages/leave/my-leave-application/my-leave-details/my-leave-details.page'),
    'MyLeaveDetailsPage',
  ),
  'pending-my-leave-application': page(
    () =>
      import('./pages/leave/my-leave-application/pending/pending-my-leave-application/pending-my-leave-application.page'),
    'PendingMyLeaveApplicationPage',
  ),
  'leave-history-log': page(
    () => import('./pages/leave/leave-history-log/leave-history-log.page'),
    'LeaveHistoryLogPage',
  ),
  'team-leave': page(() => import('./pages/leave/team-leave/team-leave.page'), 'TeamLeavePage'),
  'pending-team-leave': page(
    () => import('./pages/leave/team-leave/pending/pending-team-leave/pending-team-leave.page'),
    'PendingTeamLeavePage',
  ),
  'team-leave-details': page(
    () => import('./pages/leave/team-leave/team-leave-details/team-leave-details.page'),
    'TeamLeaveDetailsPage',
  ),
  'leave-advanced-filter': page(
    () => import('./pages/leave/advanced-filters/leave-advanced-filter/leave-advanced-filter.page'),
    'LeaveAdvancedFilterPage',
  ),
  'leave-balance': page(() => import('./pages/leave/leave-balance/leave-balance.page'), 'LeaveBalancePage'),
  'team-leave-balance': page(
    () => import('./pages/leave/team-leave-balance/team-leave-balance.page'),
    'TeamLeaveBalancePage',
  ),
  'leave-calendar': page(() => import('./pages/leave/leave-calendar/leave-calendar.page'), 'LeaveCalendarPage'),
  'holiday-list': page(() => import('./pages/leave/holiday-list/holiday-list.page'), 'HolidayListPage'),

  // Dashboard, alerts and organisation
  dashboards: page(() => import('./pages/dashboard/dashboards.page'), 'DashboardsPage'),
  'my-alerts': page(() => import('./pages/alerts/my-alerts/my-alerts.page'), 'MyAlertsPage'),
  'employee-directory': page(
    () => import('./pages/organization/employee-directory/employee-directory.page'),
    'EmployeeDirectoryPage',
  ),
  'employee-details': page(
    () => import('./pages/organization/employee-details/employee-details.page'),
    'EmployeeDetailsPage',
  ),
  'advanced-filter': page(
    () => import('./pages/organization/advanced-filter/advanced-filter.page'),
    'AdvancedFilterPage',
  ),
  announcement: page(
    () => import('./pages/organization/announcements/announcement/announcement.page'),
    'AnnouncementPage',
  ),
  'announcement-details': page(
    () => import('./pages/organization/announcements/announcement-details/announcement-details.page'),
    'AnnouncementDetailsPage',
  ),
  'announcement-advanced-filter': page(
    () => import('./pages/organization/announcements/announcement-advanced-filter/announcement-advanced-filter.page'),
    'AnnouncementAdvancedFilterPage',
  ),

  // Employee documents
  'employee-payslip': page(
    () => import('./pages/kvo/payslips/employee-payslip/employee-payslip.page'),
    'EmployeePayslipPage',
  ),
  'employee-letters': page(() => import('./pages/kvo/employee-letters/employee-letters.page'), 'EmployeeLettersPage'),
  'employee-personal-documents': page(
    () => import('./pages/kvo/employee-personal-documents/employee-personal-documents.page'),
    'EmployeePersonalDocumentsPage',
  ),
  'create-employee-personal-documents': page(
    () =>
      import('./pages/kvo/employee-personal-documents/create-employee-personal-documents/create-employee-personal-documents.page'),
    'CreateEmployeePersonalDocumentsPage',
  ),
  'dependant-personal-documents': page(
    () =>
      import('./pages/kvo/employee-personal-documents/dependant-personal-document/dependant-personal-documents.page'),
    'DependantPersonalDocumentsPage',
  ),
  'dependant-document-details': page(
    () =>
      import('./pages/kvo/employee-personal-documents/dependant-personal-document/dependant-document-details/dependant-document-details.page'),
    'DependantDocumentDetailsPage',
  ),
} satisfies Record<PageName, PageLoader>;
