/*
 * Builds the menu as a two-level list: a direct entry names its `component`, while a group has a
 * `submenu` and an `open` flag instead. Titles are also translation keys. The language file test
 * calls this function, flattens groups and their entries into one list and looks up each title, so
 * a new or changed title needs a text in both languages or a place in that test's list of texts
 * shown as written.
 */
import { MenuItem } from './models/menu-item';

/** The side menu in display order; a fresh copy per root screen, so `open` starts false. */
export function createMenuItems(): MenuItem[] {
  // The literal stays inside the function so that opening a group in one menu leaves other menus
  // alone. Titles are matched character by character: the blank at the end of 'About ' belongs to
  // the key, and removing it here alone would break the match with the test's list.
  return [
    { title: 'Dashboard', icon: 'fa fa-home', component: 'dashboards' },
    {
      title: 'Organization',
      icon: 'fa fa-institution',
      open: false,
      submenu: [
        { title: 'Directory', component: 'employee-directory' },
        { title: 'Announcements', component: 'announcement' },
        { title: 'Holidays', component: 'holiday-list' },
      ],
    },
    {
      title: 'Attendance',
      icon: 'fa fa-check-circle',
      open: false,
      submenu: [
        { title: 'My Attendance Records', component: 'my-attendance-record' },
        { title: 'My Regularization Requests', component: 'my-regularization-request' },
        { title: 'Team Regularization Requests', component: 'team-regularization-request' },
        { title: 'Remote Checkin', component: 'remote-checkin' },
      ],
    },
    {
      title: 'Leave',
      icon: 'fa fa-plane',
      open: false,
      submenu: [
        { title: 'My Applications', component: 'my-leave-application' },
        { title: 'Team Applications', component: 'team-leave' },
        { title: 'My Leave Balances', component: 'leave-balance' },
        { title: 'Team Leave Balances', component: 'team-leave-balance' },
      ],
    },
    {
      title: 'Documents',
      icon: 'fa fa-file-text-o',
      open: false,
      submenu: [
        { title: 'Payslips', component: 'employee-payslip', module: 'payslip_distribution' },
        { title: 'Personal Documents', component: 'employee-personal-documents', module: 'employee_documents' },
        { title: 'Dependant Documents', component: 'dependant-personal-documents', module: 'employee_documents' },
        { title: 'Letters', component: 'employee-letters', module: 'employee_letters' },
      ],
    },
    {
      title: 'Settings',
      icon: 'fa fa-cog',
      open: false,
      submenu: [
        { title: 'Profile', component: 'profile' },
        { title: 'Change Password', component: 'change-password' },
        { title: 'Change Language', component: 'change-language' },
        { title: 'About ', component: 'about' },
      ],
    },
    { title: 'Logout', icon: 'fa fa-sign-out', component: 'login' },
  ];
}
