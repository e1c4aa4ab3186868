// The service's paths, relative to the API base URL. Each is declared once here: the app builds the
// addresses it calls with `apiPath`, the server registers its routes at `routePattern`. A segment
// written ":name" carries data (an id, a page number counted from 0, a token).

export const API_PATHS = {
  // Sign-in (the pages end on the login-redirect address, see `LOGIN_REDIRECT_MARK`).
  emailSignIn: 'hazelcast/login',
  appleSignIn: 'apple',
  facebookJwt: 'facebook/jwt',
  // Accounts and sign-up, without a session token (attach takes the social login's token).
  attach: 'api/public/attach',
  passwordRecovery: 'api/public/password/recovery',
  signup: 'api/public/talent',
  signupProfile: 'api/public/talent/:id/profile',
  verification: 'api/public/talent/verify',
  // The talent's own records.
  talent: 'api/talent/talent',
  profile: 'api/talent/talent/profile',
  featuredPage: 'api/talent/talent/featured/:page',
  candidaturesPage: 'api/talent/talent/candidatures/:page',
  pushToken: 'api/talent/talent/notificationToken/:token',
  notificationsPage: 'api/talent/talent/message/:page',
  notification: 'api/talent/talent/message/:id',
  talentMedia: 'api/talent/talent/media/:mediaId/:qualifier',
  mediaDuplicate: 'api/talent/talent/media/duplicate/:mediaId/:qualifier',
  mediaOrder: 'api/talent/talent/media/order',
  // Schema lists.
  profileSchema: 'api/schema/profile',
  countries: 'api/schema/country',
  regions: 'api/schema/country/:id/region',
  // Uploads: the answer is a presigned address for one PUT of the file.
  uploadAddress: 'api/lambda/upload',
  // Jobs, the job search and candidatures.
  openJobs: 'api/talent/job',
  jobsPage: 'api/talent/job/all/:page',
  jobSearch: 'api/search',
  filteredJobsPage: 'api/talent/job/filter/role/:page/:token',
  job: 'api/talent/job/:id',
  jobCandidature: 'api/talent/job/:id/candidate',
  jobApply: 'api/talent/job/:id/apply',
  candidatureApply: 'api/talent/job/candidate/:id/apply',
  candidatureDecline: 'api/talent/job/candidate/:id/decline',
  candidatureMedia: 'api/talent/job/media/:candidatureId/:mediaId',
  // Conversations and their message history.
  conversationsPage: 'api/talent/conversation/:page',
  conversation: 'api/talent/conversation/id/:id',
  messages: 'api/messages/:id',
  // References: the platform ones (made from candidatures) and the talent's own (custom) ones.
  references: 'api/talent/experience',
  customReference: 'api/talent/experience/:id',
  customReferenceRecord: 'api/talent/experience/custom/:id',
  customReferenceVisible: 'api/talent/experience/:id/visible',
  platformReference: 'api/talent/experience/talent/:id',
  platformReferenceVisible: 'api/talent/experience/talent/:id/visible',
  // A talent's public page.
  talentPage: 'talent/:id',
} as const;

export type ApiPathName = keyof typeof API_PATHS;

type ParamNames<Pattern extends string> = Pattern extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<Rest>
  : Pattern extends `${string}:${infer Name}`
    ? Name
    : never;

/** The data segments a path needs, by name. */
type PathParams<Name extends ApiPathName> = Record<ParamNames<(typeof API_PATHS)[Name]>, string | number>;

type PathArgs<Name extends ApiPathName> = [ParamNames<(typeof API_PATHS)[Name]>] extends [never]
  ? []
  : [params: PathParams<Name>];

/**
 * The path to call, with each data segment URL-encoded so it stays one segment whatever it holds:
 * apiPath('jobApply', { id: 12 }) is "api/talent/job/12/apply".
 */
export function apiPath<Name extends ApiPathName>(name: Name, ...[params]: PathArgs<Name>): string {
  const values: Readonly<Record<string, string | number>> = params ?? {};
  return API_PATHS[name]
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const value = values[segment.slice(1)];
      if (value === undefined) throw new Error(`${name} needs ${segment}`);
      return encodeURIComponent(String(value));
    })
    .join('/');
}

/** The route the server registers for a path, e.g. "/api/talent/job/:id/apply". */
export function routePattern(name: ApiPathName): string {
  return `/${API_PATHS[name]}`;
}
