// Sign-ins of the seeded account for local runs and tests. Development-only: the stand-in
// server is never shipped and listens on the loopback address by default.

export const DEMO_USERS = {
  /** Office principal with a broad permission set. */
  standard: { email: 'olivia.bennett@harbourside.example', password: 'harbour-demo-1' },
  /** Asked for a code after the password; the code is fixed for development. */
  twoFactor: {
    email: 'jack.nguyen@harbourside.example',
    password: 'harbour-demo-2',
    method: 'SMS' as 'EMAIL' | 'SMS' | 'AUTHENTICATOR',
    code: '246810',
  },
  locked: { email: 'charlotte.wilson@harbourside.example', password: 'harbour-demo-3' },
  newZealand: { email: 'aroha.walker@harbourside.example', password: 'harbour-demo-4' },
  /** Holds find_or_create_contacts and nothing else. */
  contactsOnly: { email: 'liam.oconnor@harbourside.example', password: 'harbour-demo-5' },
} as const;

export const DEMO_TOKENS = {
  /** Always valid for the standard user, so tests can skip the sign-in. */
  standard: 'demo-standard-0f4c2b7e9a1d46c3b8e5',
  newZealand: 'demo-new-zealand-7d1e5a3c9b2f48e6a0c4',
  contactsOnly: 'demo-contacts-only-3b8f2d6a1c9e47b5d2a7',
} as const;
