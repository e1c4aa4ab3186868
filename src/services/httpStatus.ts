// What the client relies on from the Vorenda service: the statuses with a meaning of their own and the
// fixed texts of the paths. Paths carrying data are built with `apiPath` from these texts.

/** The token is no longer accepted: the talent is signed out. */
export const STATUS_UNAUTHORIZED = 401;
/** Token check: the account belongs to a producer. */
export const STATUS_PRODUCER = 403;
/** Attach: no account with this e-mail and password. */
export const STATUS_NOT_FOUND = 404;
/** E-mail taken, profile exists, deactivated account, unknown social login, picture in use. */
export const STATUS_CONFLICT = 409;
/** Sign-up requests: the body lists field errors. */
export const STATUS_FIELD_ERRORS = 400;

export const PATHS = {
  talent: 'api/talent/talent',
  talentProfile: 'api/talent/talent/profile',
  talentFeatured: 'api/talent/talent/featured',
  talentCandidatures: 'api/talent/talent/candidatures',
  talentNotificationToken: 'api/talent/talent/notificationToken',
  talentMessages: 'api/talent/talent/message',
  talentMedia: 'api/talent/talent/media',
  talentMediaDuplicate: 'api/talent/talent/media/duplicate',
  talentMediaOrder: 'api/talent/talent/media/order',
  facebookJwt: 'facebook/jwt',
  publicAttach: 'api/public/attach',
  publicPasswordRecovery: 'api/public/password/recovery',
  publicTalent: 'api/public/talent',
  publicTalentVerify: 'api/public/talent/verify',
  schemaProfile: 'api/schema/profile',
  schemaCountry: 'api/schema/country',
  upload: 'api/lambda/upload',
  job: 'api/talent/job',
  jobAll: 'api/talent/job/all',
  jobFilterRole: 'api/talent/job/filter/role',
  jobCandidate: 'api/talent/job/candidate',
  jobMedia: 'api/talent/job/media',
  search: 'api/search',
  conversation: 'api/talent/conversation',
  conversationById: 'api/talent/conversation/id',
  messages: 'api/messages',
  experience: 'api/talent/experience',
  experienceCustom: 'api/talent/experience/custom',
  emailSignIn: 'hazelcast/login',
  appleSignIn: 'apple',
  messagingEndpoint: 'api/conversation',
} as const;

/** Marks the address the sign-in pages end on; the session token follows it. */
export const LOGIN_REDIRECT_MARK = '/login-redirect#';
