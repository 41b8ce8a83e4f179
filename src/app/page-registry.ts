import { Type } from '@angular/core';
import { ModalPage } from './pages/modal/modal.page';

export type PageLoader = () => Promise<Type<unknown>>;

/** Pages whose own screens come with a later release share one page that says so. */
const comingSoon: PageLoader = () => import('./pages/coming-soon/coming-soon.page').then((m) => m.ComingSoonPage);

/**
 * Every page of the app by the name the app opens it with. Each page is a standalone
 * component in a chunk of its own, fetched the first time it is opened.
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
  'forgot-password': () => import('./pages/authentication/forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  profile: () => import('./pages/profile/profile.page').then((m) => m.ProfilePage),
  'change-password': () => import('./pages/profile/change-password/change-password.page').then((m) => m.ChangePasswordPage),
  'change-language': () => import('./pages/profile/change-language/change-language.page').then((m) => m.ChangeLanguagePage),
  about: () => import('./pages/about/about.page').then((m) => m.AboutPage),

  // Attendance records, punches and who-is-in
  'my-attendance-record': () =>
    import('./pages/attendance/my-attendance-record/my-attendance-record.page').then((m) => m.MyAttendanceRecordPage),
  'my-attendance-filter': () =>
    import('./pages/attendance/my-attendance-filter/my-attendance-filter.page').then((m) => m.MyAttendanceFilterPage),
  'myattendance-details': () =>
    import('./pages/attendance/my-attendance-record/myattendance-details/myattendance-details.page').then((m) => m.MyattendanceDetailsPage),
  punches: () => import('./pages/attendance/punches/punches.page').then((m) => m.PunchesPage),
  'who-is-in': () => import('./pages/attendance/who-is-in/who-is-in.page').then((m) => m.WhoIsInPage),
  'employee-wise': () => import('./pages/attendance/employee-wise/employee-wise.page').then((m) => m.EmployeeWisePage),

  // Field attendance
  'remote-checkin': comingSoon,
  'map-section': comingSoon,
  'nearest-locations': comingSoon,
  'add-new-location': comingSoon,
  'capture-selfie': comingSoon,
  'proxy-checkin': comingSoon,
  'proxy-select-type': comingSoon,
  'proxy-employee-list': comingSoon,
  'live-location-view': comingSoon,
  'employee-list': comingSoon,
  'map-view': comingSoon,
  'location-tracking': comingSoon,

  // Attendance regularization
  'my-regularization-request': comingSoon,
  'my-regularization-request-apply': comingSoon,
  'my-regularization-filter': comingSoon,
  'pending-my-regularization-request': comingSoon,
  'my-regularization-request-view': comingSoon,
  'team-regularization-request': comingSoon,
  'pending-team-regularization-request': comingSoon,
  'team-regularization-details': comingSoon,
  transfer: comingSoon,
  'reqularization-advanced-filters': comingSoon,
  RegularizationHistoryPage: comingSoon,

  // Leave management
  'my-leave-application': () =>
    import('./pages/leave/my-leave-application/my-leave-application.page').then((m) => m.MyLeaveApplicationPage),
  'apply-leave': () => import('./pages/leave/apply-leave/apply-leave.page').then((m) => m.ApplyLeavePage),
  'my-leave-details': comingSoon,
  'pending-my-leave-application': () =>
    import('./pages/leave/my-leave-application/pending/pending-my-leave-application/pending-my-leave-application.page').then(
      (m) => m.PendingMyLeaveApplicationPage,
    ),
  'leave-history-log': comingSoon,
  'team-leave': comingSoon,
  'pending-team-leave': comingSoon,
  'team-leave-details': comingSoon,
  'leave-advanced-filter': comingSoon,
  'leave-balance': () => import('./pages/leave/leave-balance/leave-balance.page').then((m) => m.LeaveBalancePage),
  'team-leave-balance': () => import('./pages/leave/team-leave-balance/team-leave-balance.page').then((m) => m.TeamLeaveBalancePage),
  'leave-calendar': comingSoon,
  'holiday-list': () => import('./pages/leave/holiday-list/holiday-list.page').then((m) => m.HolidayListPage),

  // Dashboard, alerts and organisation
  dashboards: () => import('./pages/dashboard/dashboards.page').then((m) => m.DashboardsPage),
  'my-alerts': comingSoon,
  'employee-directory': comingSoon,
  'employee-details': comingSoon,
  'advanced-filter': comingSoon,
  announcement: comingSoon,
  'announcement-details': comingSoon,
  'announcement-advanced-filter': comingSoon,

  // Employee documents
  'employee-payslip': comingSoon,
  'employee-letters': comingSoon,
  'employee-personal-documents': comingSoon,
  'create-employee-personal-documents': comingSoon,
  'dependant-personal-documents': comingSoon,
  'dependant-document-details': comingSoon,
} satisfies Record<string, PageLoader>;

export type PageName = keyof typeof PAGE_REGISTRY;
