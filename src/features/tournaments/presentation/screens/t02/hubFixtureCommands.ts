// The hub's fixture commands: schedule by hand, start, postpone, abandon and share a
// fixture's match. Each runs over the hub's state through a small context.
import type { JsonObject } from '../../../../../core/backend/ApiClient';
import { path } from '../../../../../core/backend/paths';
import { formatLocalIsoDateTime } from '../../../../../core/time/localDateTime';
import type { SnackBarOptions } from '../../../../../core/widgets/overlays';
import { debugLog, errorText } from '../../../../../platform/debugLog';
import type { TournamentRepository } from '../../../data';
import type {
  TournamentFixture,
  TournamentModel,
  TournamentRoundModel,
  TournamentTeam,
} from '../../../domain';
import { DARK_GREEN, DAY_MS, green, red, type HubDeps } from './hubDeps';
import {
  clampDay,
  fixtureMatchBody,
  formatHubDate,
  formatTimeOfDay,
  isProvisioned,
  manualFixtureBody,
  type Json,
  type ManualFixtureChoice,
} from './hubRules';

/** What a command reads of the hub as it runs (read afresh at each step). */
export interface HubView {
  readonly isActive: boolean;
  readonly tournamentId: string;
  readonly tournament: TournamentModel | null;
  readonly shown: TournamentModel;
  readonly teams: readonly TournamentTeam[];
  readonly rounds: readonly TournamentRoundModel[];
  readonly fixtures: readonly TournamentFixture[];
  readonly registrations: readonly Json[];
  readonly repository: TournamentRepository;
}

/** The hub's state with the steps its commands share. */
export interface HubCommandContext {
  readonly hub: HubView;
  readonly deps: HubDeps;
  setLoading(value: boolean): void;
  fail(prefix: string, e: unknown, options?: SnackBarOptions): void;
  action(
    prefix: string,
    request: () => Promise<void>,
    failOptions?: SnackBarOptions,
  ): Promise<void>;
  openThenReload(open: () => Promise<unknown>): Promise<void>;
}

/**
 * Match ids created for a fixture whose link to it failed, by fixture id, for the run: a
 * retry links this match rather than creating a second one.
 */
const unlinkedMatchIds = new Map<string, string>();

export function clearUnlinkedMatchIdsForTests(): void {
  unlinkedMatchIds.clear();
}

/** The manual fixture dialog's starting choice, or null (with the snack bar). */
export function manualFixtureDefaults(ctx: HubCommandContext): ManualFixtureChoice | null {
  if (ctx.hub.rounds.length === 0 || ctx.hub.teams.length < 2) {
    ctx.deps.snack('At least 1 round and 2 teams are required to add a fixture.', red(4000));
    return null;
  }
  const now = ctx.deps.now();
  return {
    roundId: ctx.hub.rounds[0]!.id,
    teamAId: ctx.hub.teams[0]!.teamId,
    teamBId: ctx.hub.teams[1]!.teamId,
    date: new Date(now.getTime() + DAY_MS),
    hour: 10,
    minute: 0,
  };
}

/** False (the dialog stays) when both sides are one team. */
export function canScheduleManualFixture(ctx: HubCommandContext, c: ManualFixtureChoice): boolean {
  if (c.teamAId === c.teamBId) {
    ctx.deps.snack('Team A and Team B cannot be the same!', { durationMs: 4000 });
    return false;
  }
  return true;
}

export function scheduleManualFixture(
  ctx: HubCommandContext,
  c: ManualFixtureChoice,
): Promise<void> {
  const body = manualFixtureBody(c, ctx.hub.registrations, ctx.hub.fixtures.length, (d) =>
    formatLocalIsoDateTime(d),
  );
  return ctx.action(
    'Failed: ',
    async () => {
      await ctx.deps.api.post(path`/tournaments/${ctx.hub.shown.id}/fixtures`, {
        body: body as JsonObject,
      });
      if (ctx.hub.isActive)
        ctx.deps.snack('Manual fixture scheduled successfully!', green(DARK_GREEN, 4000));
    },
    red(),
  );
}

/**
 * Links a backend match to the fixture, creating it first unless one was made before.
 * Throws when the creation or the link fails; the created id is kept for a retry.
 */
async function provisionMatch(
  ctx: HubCommandContext,
  fixture: TournamentFixture,
  link: JsonObject,
): Promise<string> {
  let matchId = unlinkedMatchIds.get(fixture.fixtureId);
  if (!matchId) {
    const answer = await ctx.deps.api.createMatch(
      fixtureMatchBody(fixture, ctx.hub.tournament, ctx.hub.tournamentId) as JsonObject,
    );
    const id = answer['id'];
    matchId = id === undefined || id === null ? '' : String(id);
    if (matchId === '') throw new Error('Server did not return a valid match ID');
    unlinkedMatchIds.set(fixture.fixtureId, matchId);
  }
  await ctx.deps.api.updateTournamentFixture(ctx.hub.tournamentId, fixture.fixtureId, {
    matchId,
    ...link,
  });
  unlinkedMatchIds.delete(fixture.fixtureId);
  return matchId;
}

/**
 * Starting or resuming a fixture goes through the live-scoring hand-off, as from every other
 * road: the tournament's overs and ball, both lineups, then the toss. The hub reads again when
 * the hand-off closes.
 */
export async function startFixtureMatch(
  ctx: HubCommandContext,
  fixture: TournamentFixture,
): Promise<void> {
  if (!ctx.hub.isActive) return;
  await ctx.openThenReload(() =>
    ctx.deps.screens.openLiveScoringHandoff(fixture, ctx.hub.repository),
  );
}

export async function postponeFixture(
  ctx: HubCommandContext,
  fixture: TournamentFixture,
): Promise<void> {
  const now = ctx.deps.now();
  const current = fixture.startsAt ?? new Date(now.getTime() + DAY_MS);
  const lastDate = new Date(now.getTime() + 365 * DAY_MS);
  const day = await ctx.deps.prompts.pickDate({
    initialDate: clampDay(current, now, lastDate),
    firstDate: now,
    lastDate,
    helpText: 'Select New Match Date',
  });
  if (!day || !ctx.hub.isActive) return;
  const time = await ctx.deps.prompts.pickTime({
    initialTime: { hour: current.getHours(), minute: current.getMinutes() },
    helpText: 'Select New Match Time',
  });
  if (!time || !ctx.hub.isActive) return;
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
  await ctx.action(
    'Failed to postpone: ',
    async () => {
      await ctx.deps.api.updateTournamentFixture(ctx.hub.tournamentId, fixture.fixtureId, {
        status: 'POSTPONED',
        scheduledAt: formatLocalIsoDateTime(start),
      });
      if (ctx.hub.isActive)
        ctx.deps.snack(
          `Fixture postponed to ${formatHubDate(start)} ${formatTimeOfDay(
            time.hour,
            time.minute,
            ctx.deps.hourCycle,
          )}`,
          green(),
        );
    },
    red(),
  );
}

export async function abandonFixture(
  ctx: HubCommandContext,
  fixture: TournamentFixture,
): Promise<void> {
  const yes = await ctx.deps.prompts.confirmAbandon();
  if (!yes || !ctx.hub.isActive) return;
  await ctx.action(
    'Failed: ',
    async () => {
      await ctx.deps.api.updateTournamentFixture(ctx.hub.tournamentId, fixture.fixtureId, {
        status: 'ABANDONED',
      });
      if (ctx.hub.isActive)
        ctx.deps.snack(
          'Match marked as Abandoned. 1 point awarded to both teams in Standings.',
          green(DARK_GREEN, 4000),
        );
    },
    red(),
  );
}

/**
 * The match id and public link for the access dialog, provisioning the match first; null
 * (with the failure snack bar) when a created match could not be linked to the fixture.
 */
export async function matchAccessTarget(
  ctx: HubCommandContext,
  fixture: TournamentFixture,
): Promise<{ matchId: string; link: string } | null> {
  let matchId = fixture.matchId ?? '';
  if (!isProvisioned(matchId)) {
    const created = unlinkedMatchIds.has(fixture.fixtureId);
    try {
      matchId = await provisionMatch(ctx, fixture, {});
    } catch (e) {
      const madeNow = unlinkedMatchIds.has(fixture.fixtureId);
      if (created || madeNow) {
        // The match exists but the fixture does not know it: say so, open nothing.
        if (ctx.hub.isActive) ctx.deps.snack(`Failed to create match: ${errorText(e)}`, red());
        return null;
      }
      debugLog(`Failed to provision match for fixture sharing: ${errorText(e)}`);
      matchId = '';
    }
  }
  if (matchId === '') matchId = fixture.fixtureId;
  if (!ctx.hub.isActive) return null;
  let link: string;
  try {
    link = `${ctx.deps.publicWebHost()}${path`/matches/${matchId}`}`;
  } catch {
    link = `${ctx.deps.publicWebHost()}/matches`;
  }
  return { matchId, link };
}

export async function copyMatchLink(ctx: HubCommandContext, link: string): Promise<void> {
  await ctx.deps.copyText(link);
  ctx.deps.snack('Match link copied!', { durationMs: 4000 });
}

export async function grantMatchAccess(
  ctx: HubCommandContext,
  matchId: string,
  target: string,
): Promise<void> {
  try {
    await ctx.deps.api.shareMatchAccess(matchId, target);
    if (ctx.hub.isActive) ctx.deps.snack(`Scoring access granted to ${target}!`, green(DARK_GREEN));
  } catch (e) {
    if (ctx.hub.isActive) ctx.deps.snack(`Failed to share match access: ${errorText(e)}`, red());
  }
}
