// The sign-in flow's time limits and the messages it shows.
export const OTP_TICK_MS = 250;
export const VERIFY_TIMEOUT_MS = 10_000;
export const PROFILE_LOOKUP_TIMEOUT_MS = 6_000;
/**
 * In milliseconds, so ten seconds; saveProfile passes it to withTimeout together with
 * MESSAGES.saveTimeout.
 */
export const SAVE_TIMEOUT_MS = 10_000;
/**
 * The _S constants are in seconds, unlike the _MS ones above: 300 is five minutes. Multiply by
 * 1000 before mixing the two.
 */
export const DEFAULT_LIFETIME_S = 300;
export const DEFAULT_COOLDOWN_S = 60;

/**
 * savePrefix ends in a space because saveProfile appends the error text directly to it. The `as
 * const` keeps the texts read-only and typed as literals.
 */
export const MESSAGES = {
  invalidPhone: 'Enter a valid 10-digit mobile number starting with 6-9.',
  requestFailed: 'Unable to request verification code. Please check connectivity.',
  noChallengeId: 'Failed to initiate OTP verification challenge. Please try again.',
  openAccount: 'Unable to open local account. ',
  sixDigits: 'Please enter the 6-digit verification code.',
  noSession: 'No active verification session. Please request a new code.',
  expired: 'OTP expired. Please tap Resend OTP.',
  verifyFailed: 'Invalid or expired OTP code.',
  verifyTimeout: 'Verification timed out. Please check your network and try again.',
  noToken: 'Verification could not authorize session. Please try again.',
  resendFailed: 'Failed to resend code. Please try again.',
  badProfile: 'Check your name (2–60 characters) and cricket playing selections.',
  saveTimeout: 'Profile save timed out. Please check your connection and retry.',
  savePrefix: 'Could not save profile: ',
  photoFailed: 'Unable to select photo. Please try again or continue without a photo.',
} as const;
