// The fixture generation screen's preview and confirm for 64 teams, the largest field the
// stage names reach (a round of 64): a league (2,016 fixtures), four groups with a knockout,
// and a knockout (63 fixtures, 62 links). Each bench regenerates the preview and files it in
// a fresh offline repository; vitest prints the time per run (target under 25 ms).
import { bench, describe } from 'vitest';
import { ApiClient } from '../src/core/backend/ApiClient';
import { captureDebugLog } from '../src/platform/debugLog';
import type { MatchRepository } from '../src/features/matches/data';
import { ServerTournamentRepository } from '../src/features/tournaments/data';
import {
  TournamentModel,
  TournamentTeam,
  type TournamentFormat,
} from '../src/features/tournaments/domain';
import { T18GenerateFixturesScreenState } from '../src/features/tournaments/presentation/screens/t18/T18GenerateFixturesScreenState';

// The offline repository logs every refused send; those lines are not the subject here.
captureDebugLog();

const NOW = new Date(2026, 2, 1, 10);
const ID = 'bench';
const noGrounds = {
  init: async () => {},
  getGrounds: async () => [],
} as unknown as MatchRepository;

async function loadedState(format: TournamentFormat, groupCount: number) {
  const repo = new ServerTournamentRepository(
    new ApiClient({
      developmentBuild: false,
      fetch: async () => {
        throw new TypeError('offline');
      },
    }),
    () => NOW,
  );
  await repo.saveTournament(
    new TournamentModel({ id: ID, format, groupCount, ownerPlayerId: 'owner' }),
  );
  for (let i = 0; i < 64; i++) {
    await repo.addTeam(
      new TournamentTeam({ tournamentId: ID, teamId: `team_${i}`, teamName: `Team ${i}` }),
    );
  }
  const state = new T18GenerateFixturesScreenState(ID, repo, noGrounds, {
    now: () => NOW,
    pickDate: async () => undefined,
    snack: () => {},
    isCreator: () => true,
    replaceWithCalendar: () => {},
  });
  await state.loadData();
  return state;
}

const cases: readonly [string, TournamentFormat, number][] = [
  ['league of 64 (2,016 fixtures)', 'league', 1],
  ['four groups of 16 with a knockout', 'groupsKnockout', 4],
  ['knockout of 64 (63 fixtures, 62 links)', 'knockout', 1],
];

for (const [name, format, groups] of cases) {
  describe(`preview and confirm: ${name}`, async () => {
    const state = await loadedState(format, groups);
    bench('regenerate and confirm', async () => {
      state.generatePreview();
      await state.saveFixtures();
    });
  });
}
