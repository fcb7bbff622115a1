// The sign-in tables of the stand-in: one-time codes, users, trusted devices and their
// challenges, and how long each lasts.
import type { KeyObject } from 'node:crypto';
import type { Store } from '../store';

export const OTP_LIFETIME_S = 300;
export const OTP_RESEND_AFTER_S = 60;
export const CHALLENGE_LIFETIME_S = 120;

export interface OtpRequest {
  readonly requestId: string;
  readonly mobileE164: string;
  /** A keyed digest of the code (oneTimeCodes.ts); the code itself is never kept. */
  codeDigest: string;
  issuedAt: number;
  attempts: number;
  used: boolean;
  /** A newer code for the number, asked for by the same caller, ended this one. */
  ended: boolean;
  /** The address (or IPv6 network) that asked for the code last. */
  caller: string;
}

export interface AuthUser {
  readonly id: string;
  /** Changes only through a verified mobile-number change. */
  mobileE164: string;
  readonly createdAt: string;
  /** The user's own player (in the people table) once the profile is completed. */
  profilePlayerId: string | null;
}

export interface DeviceCredential {
  readonly id: string;
  readonly credentialId: string;
  readonly userId: string;
  publicKey: KeyObject;
  publicKeyPem: string;
  deviceDisplayName: string;
  platform: string;
  status: 'ACTIVE' | 'REVOKED';
  readonly createdAt: string;
  lastUsedAt: string | null;
}

export interface DeviceChallenge {
  readonly challengeId: string;
  readonly challengeToken: string;
  readonly credentialId: string;
  readonly issuedAt: number;
  used: boolean;
}

export interface AuthTables {
  readonly otpRequests: Map<string, OtpRequest>;
  /** Latest code per number, for the test hooks; in memory only, never stored. */
  readonly latestOtp: Map<string, string>;
  readonly usersById: Map<string, AuthUser>;
  readonly usersByMobile: Map<string, AuthUser>;
  readonly credentials: Map<string, DeviceCredential>;
  readonly challenges: Map<string, DeviceChallenge>;
}

export function authTables(store: Store): AuthTables {
  return store.table<AuthTables>(
    'auth',
    () => ({
      otpRequests: new Map(),
      latestOtp: new Map(),
      usersById: new Map(),
      usersByMobile: new Map(),
      credentials: new Map(),
      challenges: new Map(),
    }),
    {
      indexes: {
        usersByMobile: {
          of: 'usersById',
          id: (u: AuthUser) => u.id,
          key: (u: AuthUser) => u.mobileE164,
        },
      },
      memoryOnly: ['latestOtp'],
      // Codes an older server kept in the clear go.
      afterLoad: (t) => {
        for (const [id, r] of t.otpRequests) if ('code' in r) t.otpRequests.delete(id);
      },
    },
  );
}

/** The last one-time password issued for a number (test hooks only). */
export function latestOtp(store: Store, mobileE164: string): string | undefined {
  return authTables(store).latestOtp.get(mobileE164);
}
