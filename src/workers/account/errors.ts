// The bootstrap's failure words that screens read, apart from the bootstrap itself so
// that the first screens do not bring its code with them.

/** The `error` of `FAILED_APPLY_AUTH_TOKEN` for a permanently suspended account. */
export const ERROR_BLACK_USER = 'BLACK_USER';
