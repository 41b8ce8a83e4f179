// The dashboard and alerts of the HRMS service, its directory and departments, and the
// announcements of the second service.
import { Answer, Route, RouteContext, json, pdf, png } from './core';
import { alertsOf, pendingCountsOf } from './alert-counts';
import { makePng } from './png';
import type { DirectorySeedRow } from './seed-organization';

const V1 = '/api/v1';
/**
 * Drawn once at load and served for every known photo path. In 48 by 48 pixels the centre block
 * covers columns and rows 12 to 35.
 */
const directoryPicture = makePng(48, 48, [224, 242, 241], [0, 121, 107]);

/**
 * Turns a seed row into the answered shape: emp_number goes out as e_empNumber, and the three
 * fields used only for filtering are left out. The image path is written after the spread so that
 * the absolute URL replaces the stored path; an empty or null path stays as it is.
 */
function directoryRow(ctx: RouteContext, row: DirectorySeedRow): Record<string, unknown> {
  const { emp_number, org_id, department_id, status, ...shown } = row;
  void org_id;
  void department_id;
  void status;
  return {
    e_empNumber: emp_number,
    ...shown,
    ep_empImageFilePath: row.ep_empImageFilePath
      ? ctx.state.urls.hrms + row.ep_empImageFilePath
      : row.ep_empImageFilePath,
  };
}

function employees(ctx: RouteContext): Answer {
  const status = ctx.query('status');
  const org = ctx.query('org_id');
  const department = ctx.query('department_id');
  const name = ctx.query('name')?.toLowerCase();
  // The filters combine with "and", and one that is missing or empty lets every row through. Ids
  // are compared as text because query values are text; the name matches any part of the full
  // name, whatever its case.
  const rows = ctx.state.seed.organization.directory.filter(
    (row) =>
      (!status || row.status === status) &&
      (!org || String(row.org_id) === org) &&
      (!department || String(row.department_id) === department) &&
      (!name || row.e_empFullname.toLowerCase().includes(name)),
  );
  return json({ data: rows.map((row) => directoryRow(ctx, row)) });
}

/**
 * The path is rebuilt exactly as the seed stores it, without the host that directoryRow puts in
 * front, so only a file that some row refers to is found.
 */
function directoryPhoto(ctx: RouteContext): Answer {
  const wanted = `/storage/directory/${ctx.params.file}`;
  const known = ctx.state.seed.organization.directory.some((row) => row.ep_empImageFilePath === wanted);
  return known ? png(directoryPicture) : json({ error: ['File not found.'] }, 404);
}

function announcements(ctx: RouteContext): Answer {
  const unit = ctx.query('recipient_org_id');
  // An announcement with no recipients is meant for everybody and passes any unit filter. With
  // recipients [3, 5], unit "5" gets it and unit "4" does not.
  const rows = ctx.state.seed.organization.announcements
    .filter((a) => !unit || a.recipients.length === 0 || a.recipients.some((id) => String(id) === unit))
    .map(({ recipients, ...row }) => {
      void recipients;
      return { ...row, attachment: row.attachment ? ctx.state.urls.second + row.attachment : null };
    });
  return json({ status: 'success', data: rows });
}

export const organizationHrmsRoutes: Route[] = [
  { method: 'GET', path: `${V1}/alerts`, auth: 'hrms', handle: (ctx) => json({ data: alertsOf(ctx) }) },
  { method: 'GET', path: `${V1}/dashboard`, auth: 'hrms', handle: (ctx) => json({ data: pendingCountsOf(ctx) }) },
  { method: 'GET', path: `${V1}/employee`, auth: 'hrms', handle: employees },
  {
    method: 'GET',
    path: `${V1}/department`,
    auth: 'hrms',
    handle: (ctx) => json({ data: ctx.state.seed.organization.departments }),
  },
  { method: 'GET', path: '/storage/directory/:file', handle: directoryPhoto },
];

/**
 * The counterpart of the attachment URL built in announcements: the path after the host must equal
 * a stored attachment. The PDF is generated from the subject of the announcement that owns it.
 */
function announcementAttachment(ctx: RouteContext): Answer {
  const wanted = `/storage/announcements/${ctx.params.file}`;
  const owner = ctx.state.seed.organization.announcements.find((a) => a.attachment === wanted);
  return owner ? pdf(owner.subject) : json({ message: 'File not found.' }, 404);
}

export const organizationSecondRoutes: Route[] = [
  { method: 'GET', path: '/api/announcement', auth: 'kvo', handle: announcements },
  { method: 'GET', path: '/storage/announcements/:file', handle: announcementAttachment },
];
