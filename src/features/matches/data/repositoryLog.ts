// The debug lines of the backend-backed match repository, shared by its parts.
import { debugLog, errorText } from '../../../platform/debugLog';

const TAG = '[ServerMatchRepository]';

/** The debug lines of this repository, one per failure. */
export const LOG = {
  init: `${TAG} Initial server sync: `,
  getMatches: `${TAG} getMatches server fetch: `,
  getMatchById: `${TAG} getMatchById error: `,
  getPlayers: `${TAG} getPlayers server fetch: `,
  getTeams: `${TAG} getTeams server fetch: `,
  getGrounds: `${TAG} getGrounds server fetch: `,
  saveMatch: `${TAG} saveMatch server sync: `,
  saveLineup: `${TAG} saveLineup server sync: `,
  saveDelivery: `${TAG} saveDelivery server sync: `,
  undo: `${TAG} undo server sync: `,
  savePlayer: `${TAG} savePlayer server sync: `,
  saveTeam: `${TAG} saveTeam server sync: `,
} as const;

export const log = (line: string, error: unknown) => debugLog(line + errorText(error));
