// The demo set of the stand-in: two club teams with full squads, a ground with two pitches
// and an upcoming match between the teams with both playing elevens. Ids are fixed so that
// demos and tests can name them, and each kind has its own id group so that no two records
// share an id. Nobody owns the demo players until their number signs in; the demo match
// belongs to the number of the first team's captain once that number signs in.
import { matchTable, newMatchRecord, type LineupRow } from './routes/matchRecords';
import { peopleTable, type PlayerRecord, type TeamRecord } from './routes/peopleRecords';
import type { Store } from './store';

const uuid = (group: number, n: number) =>
  `00000000-0000-4000-8${String(group).padStart(3, '0')}-${String(n).padStart(12, '0')}`;

/** One id group per kind of record. */
const GROUP = { player: 1, team: 2, ground: 3, pitch: 4, match: 5 } as const;

/** The number that owns the demo match once it signs in (ten digits, without "+91"). */
export const DEMO_ORGANISER_MOBILE = '9800000101';

export const SEED = {
  groundId: uuid(GROUP.ground, 1),
  pitchIds: [uuid(GROUP.pitch, 1), uuid(GROUP.pitch, 2)] as const,
  teamAId: uuid(GROUP.team, 1),
  teamBId: uuid(GROUP.team, 2),
  matchId: uuid(GROUP.match, 1),
  /** The n-th player (1 to 11) of the first or second team's squad. */
  playerId: (team: 1 | 2, n: number) => uuid(GROUP.player, team * 100 + n),
} as const;

const SQUADS: readonly (readonly [string, string, string, string, string])[][] = [
  [
    ['Arjun Mehta', 'BATTER', 'RIGHT_HANDED', 'RIGHT_ARM', 'MEDIUM'],
    ['Rohan Iyer', 'BATTER', 'LEFT_HANDED', 'RIGHT_ARM', 'OFF_SPIN'],
    ['Kabir Singh', 'WICKETKEEPER', 'RIGHT_HANDED', 'DOES_NOT_BOWL', 'NOT_APPLICABLE'],
    ['Vikram Rao', 'ALL_ROUNDER', 'RIGHT_HANDED', 'RIGHT_ARM', 'MEDIUM_FAST'],
    ['Sameer Khan', 'BATTER', 'RIGHT_HANDED', 'RIGHT_ARM', 'LEG_SPIN'],
    ['Dev Patel', 'ALL_ROUNDER', 'LEFT_HANDED', 'LEFT_ARM', 'LEFT_ARM_ORTHODOX_SPIN'],
    ['Nikhil Joshi', 'ALL_ROUNDER', 'RIGHT_HANDED', 'RIGHT_ARM', 'FAST_MEDIUM'],
    ['Aditya Nair', 'BOWLER', 'RIGHT_HANDED', 'RIGHT_ARM', 'FAST'],
    ['Pranav Desai', 'BOWLER', 'RIGHT_HANDED', 'RIGHT_ARM', 'OFF_SPIN'],
    ['Harsh Verma', 'BOWLER', 'LEFT_HANDED', 'LEFT_ARM', 'FAST'],
    ['Ishaan Kapoor', 'BOWLER', 'RIGHT_HANDED', 'RIGHT_ARM', 'MEDIUM'],
  ],
  [
    ['Rahul Sharma', 'BATTER', 'RIGHT_HANDED', 'RIGHT_ARM', 'MEDIUM'],
    ['Karan Malhotra', 'BATTER', 'RIGHT_HANDED', 'RIGHT_ARM', 'LEG_SPIN'],
    ['Siddharth Bose', 'WICKETKEEPER', 'LEFT_HANDED', 'DOES_NOT_BOWL', 'NOT_APPLICABLE'],
    ['Manish Pillai', 'BATTER', 'RIGHT_HANDED', 'RIGHT_ARM', 'OFF_SPIN'],
    ['Yash Kulkarni', 'ALL_ROUNDER', 'LEFT_HANDED', 'LEFT_ARM', 'MEDIUM_FAST'],
    ['Tanmay Ghosh', 'ALL_ROUNDER', 'RIGHT_HANDED', 'RIGHT_ARM', 'MEDIUM'],
    ['Akash Reddy', 'ALL_ROUNDER', 'RIGHT_HANDED', 'RIGHT_ARM', 'FAST_MEDIUM'],
    ['Varun Chawla', 'BOWLER', 'RIGHT_HANDED', 'RIGHT_ARM', 'LEG_SPIN'],
    ['Mohit Saini', 'BOWLER', 'RIGHT_HANDED', 'RIGHT_ARM', 'FAST'],
    ['Zaheer Ansari', 'BOWLER', 'LEFT_HANDED', 'LEFT_ARM', 'FAST_MEDIUM'],
    ['Gaurav Thakur', 'BOWLER', 'RIGHT_HANDED', 'RIGHT_ARM', 'FAST'],
  ],
];

const TEAMS = [
  { name: 'Riverside Strikers', shortName: 'RS', location: 'Pune' },
  { name: 'Hillview Titans', shortName: 'HT', location: 'Pune' },
] as const;

/** Fills an empty store with the demo set; does nothing the second time. */
export function seedDemoData(store: Store): void {
  const people = peopleTable(store);
  const matches = matchTable(store);
  if (people.teams.has(SEED.teamAId)) return;

  const lineups: LineupRow[] = [];
  SQUADS.forEach((squad, t) => {
    const group = (t + 1) as 1 | 2;
    const playerIds = squad.map(([fullName, role, bat, arm, style], i) => {
      const player: PlayerRecord = {
        id: SEED.playerId(group, i + 1),
        fullName,
        mobileE164: `+919800000${group}${String(i + 1).padStart(2, '0')}`,
        playingRole: role,
        battingHand: bat,
        bowlingHand: arm,
        bowlingStyle: style,
        city: 'Pune',
        photoMediaId: null,
        nickname: null,
        userId: null,
        unclaimed: true,
        createdByUserId: null,
      };
      people.players.set(player.id, player);
      return player.id;
    });
    const team: TeamRecord = {
      id: group === 1 ? SEED.teamAId : SEED.teamBId,
      ...TEAMS[t]!,
      captainPlayerId: playerIds[0]!,
      playerIds,
      createdByUserId: null,
    };
    people.teams.set(team.id, team);
    // The whole squad plays: the team's captain leads, its wicketkeeper keeps.
    const keeperIndex = squad.findIndex(([, role]) => role === 'WICKETKEEPER');
    playerIds.forEach((playerId, i) =>
      lineups.push({
        teamId: team.id,
        playerId,
        isCaptain: playerId === team.captainPlayerId,
        isWicketkeeper: i === keeperIndex,
        playerNameSnapshot: squad[i]![0],
      }),
    );
  });

  matches.grounds.set(SEED.groundId, {
    id: SEED.groundId,
    name: 'Deccan Gymkhana Ground',
    location: 'Pune',
    pitches: SEED.pitchIds.map((id, i) => ({
      id,
      groundId: SEED.groundId,
      name: i === 0 ? 'Centre Pitch' : 'Practice Pitch',
      pitchType: i === 0 ? 'TURF' : 'MATTING',
    })),
  });

  const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
  tomorrow.setUTCHours(4, 30, 0, 0);
  const match = newMatchRecord({
    id: SEED.matchId,
    teamAId: SEED.teamAId,
    teamBId: SEED.teamBId,
    teamANameSnapshot: TEAMS[0].name,
    teamBNameSnapshot: TEAMS[1].name,
    groundId: SEED.groundId,
    pitchId: SEED.pitchIds[0],
    oversLimit: 20,
    format: 'T20',
    ballType: 'TENNIS',
    scheduledAt: tomorrow.toISOString(),
    tournamentId: null,
    creatorUserId: null,
    creatorMobileE164: '+91' + DEMO_ORGANISER_MOBILE,
  });
  match.lineups = lineups;
  matches.matches.set(match.id, match);
  assertUniqueIds(store);
}

/** Every id the demo set gives out, by kind; a team and a player never share one. */
export function seededIds(store: Store): string[] {
  const people = peopleTable(store);
  const matches = matchTable(store);
  return [
    ...people.players.keys(),
    ...people.teams.keys(),
    ...matches.grounds.keys(),
    ...[...matches.grounds.values()].flatMap((g) => g.pitches.map((p) => p.id)),
    ...matches.matches.keys(),
  ];
}

function assertUniqueIds(store: Store): void {
  const ids = seededIds(store);
  const seen = new Set<string>();
  for (const id of ids) {
    if (seen.has(id)) throw new Error(`Demo set uses the id ${id} twice`);
    seen.add(id);
  }
}
