// Test fixtures of the match-setup screens: a repository that is offline (so it answers
// from what the test filed in it), two small squads, and a way to show a screen with the
// navigator and overlays mounted.
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { ApiClient } from '../../../../../core/backend/ApiClient';
import { detachedHistoryPort } from '../../../../../core/navigation/historyPort';
import { Navigator } from '../../../../../core/navigation/Navigator';
import { navigator } from '../../../../../core/navigation/navigatorHandle';
import { overlayStore } from '../../../../../core/widgets/overlayStore';
import { TallyfieldUiProvider } from '../../../../../core/widgets/TallyfieldUiProvider';
import { ServerMatchRepository, setMatchRepoForTests } from '../../../data';
import { Ground, Pitch, Player, Team } from '../../../domain';

/**
 * Every request made through this client rejects, so nothing a test does reaches a network. The
 * rejection is a TypeError because that is what a browser's own fetch gives when no connection can
 * be made.
 */
export function offlineApi(): ApiClient {
  return new ApiClient({
    developmentBuild: false,
    fetch: async () => {
      throw new TypeError('Failed to fetch');
    },
  });
}

/**
 * Hands and bowling style are the same for all fixture players; a test gives only the id, name,
 * phone and, where it matters, the role.
 */
export const player = (id: string, fullName: string, phone: string, playingRole = 'Batter') =>
  new Player({
    id,
    fullName,
    phone,
    playingRole,
    battingHand: 'Right-handed',
    bowlingHand: 'Right-arm',
    bowlingStyle: 'Fast',
  });

/**
 * Only a3 is a wicketkeeper, and he is third, so a keeper chosen by role can be told from one
 * chosen by position.
 */
export const PLAYERS = [
  player('a1', 'Asha Rao', '9800000001'),
  player('a2', 'Bilal Khan', '9800000002'),
  player('a3', 'Chirag Das', '9800000003', 'Wicketkeeper'),
  player('both', 'Dev Sen', '9800000004'),
  player('b1', 'Eshan Roy', '9800000011'),
  player('b2', 'Farid Ali', '9800000012'),
];

/**
 * The captain is second on the roster, so a test can tell him from the first-player fallback. The
 * id "both" is on this roster and on the other team's.
 */
export const TEAM_A = new Team({
  id: 'team_a',
  name: 'Lions',
  captainPlayerId: 'a2',
  playerIds: ['a1', 'a2', 'a3', 'both'],
});
export const TEAM_B = new Team({
  id: 'team_b',
  name: 'Tigers',
  captainPlayerId: 'b1',
  playerIds: ['b1', 'b2', 'both'],
});

export const GROUND = new Ground({ id: 'g1', name: 'Maple Oval', location: 'Northvale' });
/**
 * Both pitches carry the id of GROUND, so they belong with it and are filed together with it.
 */
export const PITCHES = [
  new Pitch({ id: 'pt1', groundId: 'g1', name: 'Centre', pitchType: 'Turf' }),
  new Pitch({ id: 'pt2', groundId: 'g1', name: 'Side', pitchType: 'Matting' }),
];

/** An offline repository made the process-wide one, holding the given records. */
export async function wizardRepo(
  records: { teams?: Team[]; players?: Player[]; venues?: boolean } = {},
): Promise<ServerMatchRepository> {
  // One offline client serves both the shared instance and the repository, so code that calls
  // ApiClient directly is offline as well.
  const api = offlineApi();
  ApiClient.setInstanceForTests(api);
  const repo = new ServerMatchRepository(api);
  for (const p of records.players ?? PLAYERS) await repo.updatePlayer(p);
  for (const t of records.teams ?? [TEAM_A, TEAM_B]) await repo.updateTeam(t);
  // Venues are filed only on request; teams and players fall back to the fixtures above when left
  // out.
  if (records.venues) {
    await repo.saveGround(GROUND);
    for (const p of PITCHES) await repo.savePitch(p);
  }
  // Installed last, after every record is filed, so no code finds it half filled through
  // matchRepo.
  setMatchRepoForTests(repo);
  return repo;
}

/**
 * Undoes what a test left in process-wide places. The overlay store is cleared inside act because
 * components still mounted may render again in answer.
 */
export function resetWizardTesting(): void {
  act(() => overlayStore.clear());
  setMatchRepoForTests();
  ApiClient.setInstanceForTests(undefined);
}

/** Shows `screen` pushed above a home page, as the app would. */
export function showScreen(screen: () => ReactNode) {
  const view = render(
    <TallyfieldUiProvider instant>
      <Navigator home={<span>home</span>} history={detachedHistoryPort()} />
    </TallyfieldUiProvider>,
  );
  // The push promise is kept for the test and not awaited here. The home page is the first entry
  // and the screen the second, so a further push makes three.
  let result: Promise<unknown> | undefined;
  act(() => {
    result = navigator().push(screen);
  });
  return { view, result: result!, nav: () => navigator() };
}
