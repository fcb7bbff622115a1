// Stored keys of the signed-in session.

export const AUTH_TOKEN_KEY = 'tf_auth_token';
export const REFRESH_TOKEN_KEY = 'tf_refresh_token';
export const AUTH_PHONE_KEY = 'tf_auth_phone';
export const USER_ID_KEY = 'auth_user_id';
export const PLAYER_ID_KEY = 'auth_player_id';
/**
 * The phone is appended as given, so each phone text has its own copy.
 */
export const PROFILE_CACHE_PREFIX = 'tf_auth_profile_cache_';
