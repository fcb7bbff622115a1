/*
 * Decides the badge type, the upcoming body text and the menu entries for a tournament card. The
 * functions work from their arguments alone and keep no state.
 */
import type { UniversalCardBadgeType } from './CardStatusBadge';

export const TournamentCardStatus = {
  ongoing: 'ongoing',
  upcoming: 'upcoming',
  completed: 'completed',
  readyToStart: 'readyToStart',
} as const;
export type TournamentCardStatus = (typeof TournamentCardStatus)[keyof typeof TournamentCardStatus];

/** A "LIVE" label in any case shows the live chip whatever the stage. */
export function tournamentBadgeType(
  status: TournamentCardStatus,
  statusLabel: string,
): UniversalCardBadgeType {
  // Passing the status straight through compiles only while each tournament status is also a badge
  // type, so a new status needs a badge type of the same name.
  return statusLabel.toUpperCase() === 'LIVE' ? 'live' : status;
}

export function upcomingBodyText(teamCount: number, organizerName?: string): string {
  return organizerName
    ? `${teamCount} Teams Registered • Organized by ${organizerName}`
    : `${teamCount} Teams Registered • Registration & Setup Phase`;
}

export type TournamentMenuValue = 'edit' | 'share_access' | 'rounds' | 'settings';

/**
 * The satisfies check rejects a value outside TournamentMenuValue, while as const keeps the exact
 * literals for callers.
 */
export const TOURNAMENT_MENU = [
  { value: 'edit', label: 'Edit Tournament', highlighted: false },
  { value: 'share_access', label: 'Share Access', highlighted: true },
  { value: 'rounds', label: 'Manage Rounds', highlighted: false },
  { value: 'settings', label: 'Tournament Settings', highlighted: false },
] as const satisfies readonly { value: TournamentMenuValue; label: string; highlighted: boolean }[];
