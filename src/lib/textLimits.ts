// The longest texts the app's fields take, per kind of field, as the back end bounds them too: a
// field stops at its limit and says so.
export const TEXT_LIMITS = {
  /** A person's name, a user name, an ingredient's name. */
  name: 120,
  /** The profile's about-me text. */
  sign: 500,
  /** A web address. */
  address: 2048,
  /** A search term. */
  searchTerm: 200,
  /** An e-mail address. */
  email: 254,
  /** A password. */
  password: 128,
  /** A cookbook's name. */
  cookbookName: 80,
} as const;
