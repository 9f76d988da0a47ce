/** Secure-store key of the API token; the sign-in logic writes it, `logOut` deletes it. */
export const API_TOKEN_KEY = '.FqzqlUhztbs_ltz_jyscz';
