// The fixed demo sign-ins (printed at start and listed in the README).
export const DEMO_SIGN_INS = [
  { email: 'talent@example.com', password: 'talent-demo-1', role: 'TALENT', what: 'talent' },
  { email: 'producer@example.com', password: 'producer-demo-1', role: 'PRODUCER', what: 'producer' },
  {
    email: 'deactivated@example.com',
    password: 'deactivated-demo-1',
    role: 'TALENT',
    what: 'deactivated talent',
  },
] as const;

/**
 * The first identity has the same e-mail as the talent sign-in above and is marked attached; the
 * second has an e-mail that no demo sign-in uses. `as const` makes the entries readonly and keeps
 * their literal types.
 */
export const DEMO_APPLE_IDENTITIES = [
  {
    subject: 'apple-demo-talent',
    name: 'Demo Talent (Apple)',
    email: 'talent@example.com',
    isAttached: true,
  },
  {
    subject: 'apple-new-user',
    name: 'New Apple User',
    email: 'new.apple.user@example.com',
    isAttached: false,
  },
] as const;

export const DEMO_TALENT_ID = 1;
export const DEACTIVATED_TALENT_ID = 2;
