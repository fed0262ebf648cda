// The account's server records that its words carry and its slice keeps.

/** The user's own server record; its fields are the account workers' to describe. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a record of many optional fields, read field by field
export type UserProfile = Record<string, any>;
