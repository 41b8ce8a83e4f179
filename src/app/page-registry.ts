import type { PageLoader, PageName } from './page-names';
import { ModalPage } from './pages/modal/modal.page';

/**
 * Every page of the app by the name the app opens it with. Each page is a standalone
 * component in a chunk of its own, fetched the first time it is opened. The names come
 * from `PAGE_NAMES`: a name without a loader, or a loader without a name, fails to compile.
 * Only the app's start (`main.ts`, `app.config.ts`) imports this file: it imports every page.
 */
export const PAGE_REGISTRY = {
  // Shell ("modal", the network alert, is bundled with the app: it must open with the network gone)
  info: () => import('./pages/info/info.page').then((m) => m.InfoPage),
  modal: () => Promise.resolve(ModalPage),
  'need-clarity': () => import('./pages/need-clarity/need-clarity.page').then((m) => m.NeedClarityPage),

  // Onboarding, sign-in and profile
  account: () => import('./pages/account/account-screen/account.page').then((m) => m.AccountPage),
  'account-help': () => import('./pages/account/account-help/account-help.page').then((m) => m.AccountHelpPage),
  signup: () => import('./pages/account/signup/signup.page').then((m) => m.SignupPage),
  login: () => import('./pages/authentication/login/login.page').then((m) => m.LoginPage),
  'otp-login': () => import('./pages/authentication/otp-login/otp-login.page').then((m) => m.OtpLoginPage),
  'forgot-password': () =>
    import('./pages/authentication/forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  profile: () => import('./pages/profile/profile.page').then((m) => m.ProfilePage),
  'change-password': () =>
    import('./pages/profile/change-password/change-password.page').then((m) => m.ChangePasswordPage),
  'change-language': () =>
    import('./pages/profile/change-language/change-language.page').then((m) => m.ChangeLanguagePage),
  about: () => import('./pages/about/about.page').then((m) => m.AboutPage),

  // Attendance records, punches and who-is-in
  'my-attendance-record': () =>
    import('./pages/attendance/my-attendance-record/my-attendance-record.page').then((m) => m.MyAttendanceRecordPage),
  'my-attendance-filter': () =>
    import('./pages/attendance/my-attendance-filter/my-attendance-filter.page').then((m) => m.MyAttendanceFilterPage),
  'myattendance-details': () =>
    import('./pages/attendance/my-attendance-record/myattendance-details/myattendance-details.page').then(
      (m) => m.MyattendanceDetailsPage,
    ),
  punches: () => import('./pages/attendance/punches/punches.page').then((m) => m.PunchesPage),
  'who-is-in': () => import('./pages/attendance/who-is-in/who-is-in.page').then((m) => m.WhoIsInPage),
  'employee-wise': () => import('./pages/attendance/employee-wise/employee-wise.page').then((m) => m.EmployeeWisePage),

  // Field attendance
  'remote-checkin': () =>
    import('./pages/field-attendance/remote-checkin/remote-checkin.page').then((m) => m.RemoteCheckinPage),
  'map-section': () => import('./pages/field-attendance/map-section/map-section.page').then((m) => m.MapSectionPage),
  'nearest-locations': () =>
    import('./pages/field-attendance/nearest-locations/nearest-locations.page').then((m) => m.NearestLocationsPage),
  'add-new-location': () =>
    import('./pages/field-attendance/add-new-location/add-new-location.page').then((m) => m.AddNewLocationPage),
  'search-dropdown': () =>
    import('./components/search-dropdown/search-dropdown.component').then((m) => m.SearchDropdownComponent),
  'proxy-checkin': () =>
    import('./pages/field-attendance/proxy-checkin/proxy-checkin.page').then((m) => m.ProxyCheckinPage),
  'proxy-select-type': () =>
    import('./pages/field-attendance/proxy-select-type/proxy-select-type.page').then((m) => m.ProxySelectTypePage),
  'proxy-employee-list': () =>
    import('./pages/field-attendance/proxy-employee-list/proxy-employee-list.page').then(
      (m) => m.ProxyEmployeeListPage,
    ),
  'capture-selfie': () =>
    import('./pages/field-attendance/capture-selfie/capture-selfie.page').then((m) => m.CaptureSelfiePage),
  'live-location-view': () =>
    import('./pages/field-attendance/live-location-view/live-location-view.page').then((m) => m.LiveLocationViewPage),
  'employee-list': () =>
    import('./pages/field-attendance/employee-list/employee-list.page').then((m) => m.EmployeeListPage),
  'map-view': () => import('./pages/field-attendance/map-view/map-view.page').then((m) => m.MapViewPage),
  'location-tracking': () =>
    import('./pages/field-attendance/location-tracking/location-tracking.page').then((m) => m.LocationTrackingPage),

  // Attendance regularization
  'my-regularization-request': () =>
    import('./pages/regularization/my-regularization-request/my-regularization-request.page').then(
      (m) => m.MyRegularizationRequestPage,
    ),
  'my-regularization-request-apply': () =>
    import('./pages/regularization/my-regularization-request-apply/my-regularization-request-apply.page').then(
      (m) => m.MyRegularizationRequestApplyPage,
    ),
  'my-regularization-filter': () =>
    import('./pages/regularization/my-regularization-filter/my-regularization-filter.page').then(
      (m) => m.MyRegularizationFilterPage,
    ),
  'pending-my-regularization-request': () =>
    import('./pages/regularization/pending-my-regularization-request/pending-my-regularization-request.page').then(
      (m) => m.PendingMyRegularizationRequestPage,
    ),
  'my-regularization-request-view': () =>
    import('./pages/regularization/my-regularization-request-view/my-regularization-request-view.page').then(
      (m) => m.MyRegularizationRequestViewPage,
    ),
  'team-regularization-request': () =>
    import('./pages/regularization/team-regularization-request/team-regularization-request.page').then(
      (m) => m.TeamRegularizationRequestPage,
    ),
  'pending-team-regularization-request': () =>
    import('./pages/regularization/pending-team-regularization-request/pending-team-regularization-request.page').then(
      (m) => m.PendingTeamRegularizationRequestPage,
    ),
  'team-regularization-details': () =>
    import('./pages/regularization/team-regularization-details/team-regularization-details.page').then(
      (m) => m.TeamRegularizationDetailsPage,
    ),
  transfer: () => import('./pages/regularization/transfer/transfer.page').then((m) => m.TransferPage),
  'reqularization-advanced-filters': () =>
    import('./pages/regularization/reqularization-advanced-filters/reqularization-advanced-filters.page').then(
      (m) => m.ReqularizationAdvancedFiltersPage,
    ),
  RegularizationHistoryPage: () =>
    import('./pages/regularization/regularization-history/regularization-history.page').then(
      (m) => m.RegularizationHistoryPage,
    ),

  // Leave management
  'my-leave-application': () =>
    import('./pages/leave/my-leave-application/my-leave-application.page').then((m) => m.MyLeaveApplicationPage),
  'apply-leave': () => import('./pages/leave/apply-leave/apply-leave.page').then((m) => m.ApplyLeavePage),
  'my-leave-details': () =>
    import('./pages/leave/my-leave-application/my-leave-details/my-leave-details.page').then(
      (m) => m.MyLeaveDetailsPage,
    ),
  'pending-my-leave-application': () =>
    import('./pages/leave/my-leave-application/pending/pending-my-leave-application/pending-my-leave-application.page').then(
      (m) => m.PendingMyLeaveApplicationPage,
    ),
  'leave-history-log': () =>
    import('./pages/leave/leave-history-log/leave-history-log.page').then((m) => m.LeaveHistoryLogPage),
  'team-leave': () => import('./pages/leave/team-leave/team-leave.page').then((m) => m.TeamLeavePage),
  'pending-team-leave': () =>
    import('./pages/leave/team-leave/pending/pending-team-leave/pending-team-leave.page').then(
      (m) => m.PendingTeamLeavePage,
    ),
  'team-leave-details': () =>
    import('./pages/leave/team-leave/team-leave-details/team-leave-details.page').then((m) => m.TeamLeaveDetailsPage),
  'leave-advanced-filter': () =>
    import('./pages/leave/advanced-filters/leave-advanced-filter/leave-advanced-filter.page').then(
      (m) => m.LeaveAdvancedFilterPage,
    ),
  'leave-balance': () => import('./pages/leave/leave-balance/leave-balance.page').then((m) => m.LeaveBalancePage),
  'team-leave-balance': () =>
    import('./pages/leave/team-leave-balance/team-leave-balance.page').then((m) => m.TeamLeaveBalancePage),
  'leave-calendar': () => import('./pages/leave/leave-calendar/leave-calendar.page').then((m) => m.LeaveCalendarPage),
  'holiday-list': () => import('./pages/leave/holiday-list/holiday-list.page').then((m) => m.HolidayListPage),

  // Dashboard, alerts and organisation
  dashboards: () => import('./pages/dashboard/dashboards.page').then((m) => m.DashboardsPage),
  'my-alerts': () => import('./pages/alerts/my-alerts/my-alerts.page').then((m) => m.MyAlertsPage),
  'employee-directory': () =>
    import('./pages/organization/employee-directory/employee-directory.page').then((m) => m.EmployeeDirectoryPage),
  'employee-details': () =>
    import('./pages/organization/employee-details/employee-details.page').then((m) => m.EmployeeDetailsPage),
  'advanced-filter': () =>
    import('./pages/organization/advanced-filter/advanced-filter.page').then((m) => m.AdvancedFilterPage),
  announcement: () =>
    import('./pages/organization/announcements/announcement/announcement.page').then((m) => m.AnnouncementPage),
  'announcement-details': () =>
    import('./pages/organization/announcements/announcement-details/announcement-details.page').then(
      (m) => m.AnnouncementDetailsPage,
    ),
  'announcement-advanced-filter': () =>
    import('./pages/organization/announcements/announcement-advanced-filter/announcement-advanced-filter.page').then(
      (m) => m.AnnouncementAdvancedFilterPage,
    ),

  // Employee documents
  'employee-payslip': () =>
    import('./pages/kvo/payslips/employee-payslip/employee-payslip.page').then((m) => m.EmployeePayslipPage),
  'employee-letters': () =>
    import('./pages/kvo/employee-letters/employee-letters.page').then((m) => m.EmployeeLettersPage),
  'employee-personal-documents': () =>
    import('./pages/kvo/employee-personal-documents/employee-personal-documents.page').then(
      (m) => m.EmployeePersonalDocumentsPage,
    ),
  'create-employee-personal-documents': () =>
    import('./pages/kvo/employee-personal-documents/create-employee-personal-documents/create-employee-personal-documents.page').then(
      (m) => m.CreateEmployeePersonalDocumentsPage,
    ),
  'dependant-personal-documents': () =>
    import('./pages/kvo/employee-personal-documents/dependant-personal-document/dependant-personal-documents.page').then(
      (m) => m.DependantPersonalDocumentsPage,
    ),
  'dependant-document-details': () =>
    import('./pages/kvo/employee-personal-documents/dependant-personal-document/dependant-document-details/dependant-document-details.page').then(
      (m) => m.DependantDocumentDetailsPage,
    ),
} satisfies Record<PageName, PageLoader>;
