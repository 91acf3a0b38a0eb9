/** The session token: kept apart from the other keys because it is a secret. */
export const TOKEN_KEY = 'Token-Key';
