// The account directory: organisation lookup, version check, sign-up, the logos and
// the outside pages the app links to (stores, registration, legal, live chat, map search).
import {
  Answer,
  Route,
  RouteContext,
  ServiceDefinition,
  StandIn,
  StandInOptions,
  html,
  json,
  png,
  startStandIn,
} from './core';
import { liveLocationDirectoryRoutes } from './live-location';
import { makePng } from './png';
import { StandInState } from './state';

/**
 * Both logos are built once when the module loads, and each request for one is answered with the
 * same buffer.
 */
const squareLogo = makePng(64, 64, [0, 121, 107], [255, 255, 255]);
const fullLogo = makePng(240, 64, [255, 255, 255], [0, 121, 107]);

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The directory's entry of the organisation, pointing at the set's own services. */
export function directoryEntry(state: StandInState) {
  // Read from the state on each call, so an entry follows what the seed holds at that moment. The
  // seed's own addresses win; the fallback applies to null or undefined alone.
  const org = state.seed.organisation;
  return {
    account_code: org.accountCode,
    account_name: org.accountName,
    data: {
      admin_url: org.adminUrl ?? state.urls.hrms,
      api_url: org.apiUrl ?? state.urls.second,
      square_logo: state.urls.directory + '/assets/square-logo.png',
      full_logo: state.urls.directory + '/assets/full-logo.png',
    },
    account_meta_details: { country: org.country },
    allow_login_by_otp: org.allowLoginByOtp,
    allow_register_by_invite: org.allowRegisterByInvite,
  };
}

function lookup({ query, state }: RouteContext): Answer {
  const code = query('account_code');
  if (!code) return json({ status: 'error', message: 'The account code field is required.' }, 422);
  // Both sides are put in upper case, so "acme" finds an organisation whose code is "ACME".
  if (code.toUpperCase() !== state.seed.organisation.accountCode.toUpperCase()) {
    return json({ status: 'error', message: 'Invalid account code' }, 404);
  }
  // The entry is wrapped in a list although the seed holds a single organisation.
  return json({ status: 'success', data: [directoryEntry(state)] });
}

/**
 * Checks a sign-up and answers it; nothing is stored, so the same details can be sent again with
 * the same result.
 */
function signUp({ request, field }: RouteContext): Answer {
  // field() reads forms as well as JSON, so this test is what keeps a form from being accepted.
  if (request.bodyEncoding !== 'json') return json({ status: 'error', message: 'The request body must be JSON.' }, 400);
  // field() may give a file part by its type, hence the typeof test. A JSON number arrives as
  // text, so a name of 12 is read as "12"; blanks alone count as missing.
  const name = typeof field('name') === 'string' ? (field('name') as string).trim() : '';
  const email = typeof field('email') === 'string' ? (field('email') as string).trim() : '';
  const problems: string[] = [];
  if (!name) problems.push('The name field is required.');
  if (!email) problems.push('The email field is required.');
  else if (!EMAIL.test(email)) problems.push('The email must be a valid email address.');
  // Here the message is a list with one text for each problem, while the other failures of this
  // service carry a single text.
  if (problems.length) return json({ status: 'error', message: problems }, 422);
  return json({
    status: 'success',
    message: 'Thank you for registering. Our team will get in touch with you shortly.',
  });
}

/**
 * The router takes the first route whose method and path match, so the live location routes spread
 * in at the end cannot override the ones listed before them.
 */
export const directoryRoutes: Route[] = [
  { method: 'GET', path: '/api/account', handle: lookup },
  { method: 'GET', path: '/api/checkVersion', handle: ({ state }) => json({ action: state.seed.versionAction }) },
  { method: 'POST', path: '/api/signup', handle: signUp },
  { method: 'GET', path: '/assets/square-logo.png', handle: () => png(squareLogo) },
  { method: 'GET', path: '/assets/full-logo.png', handle: () => png(fullLogo) },
  {
    method: 'GET',
    path: '/stores/ios/app/:id',
    handle: ({ params }) => html('Corvana HRMS — iOS app store', `App ${params.id}`),
  },
  {
    method: 'GET',
    path: '/stores/android/store/apps/details',
    handle: ({ query }) => html('Corvana HRMS — Android store', `Package ${query('id') ?? ''}`),
  },
  { method: 'GET', path: '/pages/register', handle: () => html('Register your company') },
  {
    method: 'GET',
    path: '/site/account',
    // Without the parameter the text is empty and html() leaves the paragraph out.
    handle: ({ query }) => html('Register your company', query('utm_source') ?? ''),
  },
  { method: 'GET', path: '/pages/terms', handle: () => html('Terms of Service') },
  { method: 'GET', path: '/pages/privacy', handle: () => html('Privacy Policy') },
  { method: 'GET', path: '/pages/live-chat', handle: () => html('Live Chat Support') },
  // The map provider's search page: CORVANA_MAP_SEARCH_URL is this service's own address.
  { method: 'GET', path: '/maps/search/', handle: ({ query }) => html('Map search', query('query') ?? '') },
  ...liveLocationDirectoryRoutes,
];

export const directoryService: ServiceDefinition = {
  name: 'directory',
  routes: directoryRoutes,
  notFound: () => json({ status: 'error', message: 'Not found' }, 404),
  unauthorised: () => json({ status: 'error', message: 'Unauthenticated.' }, 401),
};

/**
 * Pass the set's shared state in the options; with a new state of its own the directory would know
 * no address but its own.
 */
export function createDirectoryStandIn(options: StandInOptions = {}): Promise<StandIn> {
  return startStandIn(directoryService, options);
}
