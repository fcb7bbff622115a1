// Sizes a tournament may reach and the steps its status and its fixtures' statuses may take,
// so that one organiser cannot make the stand-in answer everyone slowly or with nonsense.
import { badRequest, type PageSize } from '../http';

/** Tournaments per page of the list: each carries its registrations and fixtures. */
export const TOURNAMENT_PAGE: PageSize = { default: 25, max: 25 };

export const LIMITS = {
  teamsPerTournament: 128,
  teamsPerGroup: 64,
  groupsPerRound: 32,
  roundsPerTournament: 32,
  fixturesPerTournament: 2000,
  grantsPerTournament: 200,
  tournamentsPerOrganiser: 100,
  playersPerSquad: 50,
} as const;

/** 400 when `count` passes `max`: "A tournament has at most 128 teams". */
export function checkCount(count: number, max: number, what: string, things: string): void {
  if (count > max) throw badRequest(`${what} has at most ${max} ${things}`);
}

// Archived is the end; completed and cancelled can still be archived.
const TOURNAMENT_STEPS: Record<string, readonly string[]> = {
  DRAFT: ['REGISTRATION', 'UPCOMING', 'ONGOING', 'CANCELLED', 'ARCHIVED'],
  REGISTRATION: ['DRAFT', 'UPCOMING', 'ONGOING', 'PAUSED', 'CANCELLED', 'ARCHIVED'],
  UPCOMING: ['REGISTRATION', 'ONGOING', 'PAUSED', 'COMPLETED', 'CANCELLED', 'ARCHIVED'],
  ONGOING: ['PAUSED', 'COMPLETED', 'CANCELLED', 'ARCHIVED'],
  PAUSED: ['ONGOING', 'COMPLETED', 'CANCELLED', 'ARCHIVED'],
  COMPLETED: ['ARCHIVED'],
  CANCELLED: ['ARCHIVED'],
  ARCHIVED: [],
};

// A completed fixture stays completed; the others may be rescheduled, played or called off.
const FIXTURE_STEPS: Record<string, readonly string[]> = {
  SCHEDULED: ['LIVE', 'IN_PROGRESS', 'POSTPONED', 'ABANDONED', 'CANCELLED', 'COMPLETED'],
  POSTPONED: ['SCHEDULED', 'LIVE', 'IN_PROGRESS', 'ABANDONED', 'CANCELLED', 'COMPLETED'],
  LIVE: ['IN_PROGRESS', 'POSTPONED', 'ABANDONED', 'CANCELLED', 'COMPLETED'],
  IN_PROGRESS: ['LIVE', 'POSTPONED', 'ABANDONED', 'CANCELLED', 'COMPLETED'],
  ABANDONED: ['SCHEDULED', 'POSTPONED', 'LIVE', 'IN_PROGRESS', 'COMPLETED'],
  CANCELLED: ['SCHEDULED', 'POSTPONED'],
  COMPLETED: [],
};

function checkStep(steps: Record<string, readonly string[]>, from: string, to: string, of: string) {
  if (from === to) return;
  if (!(steps[from] ?? []).includes(to)) {
    throw badRequest(`A ${of} cannot go from ${from} to ${to}`);
  }
}

export const checkTournamentStatus = (from: string, to: string) =>
  checkStep(TOURNAMENT_STEPS, from, to, 'tournament');

export const checkFixtureStatus = (from: string, to: string) =>
  checkStep(FIXTURE_STEPS, from, to, 'fixture');
