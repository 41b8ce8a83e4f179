import type { Type } from '@angular/core';

/**
 * The name of every page the app opens, as the navigator, the menu and the navigation
 * records know it. The registry (`page-registry.ts`) maps each name to its page and must
 * cover this list; everything else takes the names from here, so that no service or model
 * depends on the pages.
 */
export const PAGE_NAMES = [
  // Shell
  'info',
  'modal',
  'need-clarity',

  // Onboarding, sign-in and profile
  'account',
  'account-help',
  'signup',
  'login',
  'otp-login',
  'forgot-password',
  'profile',
  'change-password',
  'change-language',
  'about',

  // Attendance records, punches and who-is-in
  'my-attendance-record',
  'my-attendance-filter',
  'myattendance-details',
  'punches',
  'who-is-in',
  'employee-wise',

  // Field attendance
  'remote-checkin',
  'map-section',
  'nearest-locations',
  'add-new-location',
  'search-dropdown',
  'proxy-checkin',
  'proxy-select-type',
  'proxy-employee-list',
  'capture-selfie',
  'live-location-view',
  'employee-list',
  'map-view',
  'location-tracking',

  // Attendance regularization
  'my-regularization-request',
  'my-regularization-request-apply',
  'my-regularization-filter',
  'pending-my-regularization-request',
  'my-regularization-request-view',
  'team-regularization-request',
  'pending-team-regularization-request',
  'team-regularization-details',
  'transfer',
  'reqularization-advanced-filters',
  'RegularizationHistoryPage',

  // Leave management
  'my-leave-application',
  'apply-leave',
  'my-leave-details',
  'pending-my-leave-application',
  'leave-history-log',
  'team-leave',
  'pending-team-leave',
  'team-leave-details',
  'leave-advanced-filter',
  'leave-balance',
  'team-leave-balance',
  'leave-calendar',
  'holiday-list',

  // Dashboard, alerts and organisation
  'dashboards',
  'my-alerts',
  'employee-directory',
  'employee-details',
  'advanced-filter',
  'announcement',
  'announcement-details',
  'announcement-advanced-filter',

  // Employee documents
  'employee-payslip',
  'employee-letters',
  'employee-personal-documents',
  'create-employee-personal-documents',
  'dependant-personal-documents',
  'dependant-document-details',
] as const;

export type PageName = (typeof PAGE_NAMES)[number];

/** Fetches a page's component (in its own chunk). */
export type PageLoader = () => Promise<Type<unknown>>;
