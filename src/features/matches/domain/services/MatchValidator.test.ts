/*
 * Pins down the rules and exact messages of the three form checks in MatchValidator. Each block is
 * a table whose rows give the inputs and the expected message, with null standing for a valid
 * result. The body under each table checks isValid and message together, so a row fails if the two
 * disagree.
 */
import { describe, expect, it } from 'vitest';
import { Player, Team } from '../models/matchModels';
import { MatchValidator } from './MatchValidator';

const player = (id: string, phone: string) =>
  new Player({
    id,
    fullName: id,
    phone,
    playingRole: 'Batter',
    battingHand: 'Right-handed',
    bowlingHand: 'Right-arm',
    bowlingStyle: 'Fast',
  });

describe('MatchValidator.validatePlayer', () => {
  // One number is stored bare and the other with a code and a space, so the rows below can match
  // in both directions: a coded entry against a bare number, and a bare entry against a coded one.
  const stored = [player('p1', '9876543210'), player('p2', '+91 9123456780')];

  it.each([
    ['a blank name', '  ', '9000000000', undefined, 'Player name is required'],
    ['a short number', 'Ravi', '98765', undefined, 'Please enter a valid 10-digit mobile number'],
    ['no number', 'Ravi', '', undefined, 'Please enter a valid 10-digit mobile number'],
    ['12 digits starting 91, unseen', 'Ravi', '919000000001', undefined, null],
    [
      '12 digits matching a stored number without a code',
      'Ravi',
      '919876543210',
      undefined,
      'Player with mobile 919876543210 already exists',
    ],
    [
      'a number matching a stored one that has the code',
      'Ravi',
      '91234-56780',
      undefined,
      'Player with mobile 91234-56780 already exists',
    ],
    ['editing a player whose own number is unchanged', 'Ravi', '9876543210', 'p1', null],
    [
      'editing a player onto another player’s number',
      'Ravi',
      '9876543210',
      'p2',
      'Player with mobile 9876543210 already exists',
    ],
  ])('%s', (_rule, name, phone, currentPlayerId, message) => {
    const r = MatchValidator.validatePlayer(stored, name, phone, { currentPlayerId });
    expect(r.isValid).toBe(message === null);
    expect(r.message).toBe(message);
  });
});

describe('MatchValidator.validateTeam', () => {
  const teams = [
    new Team({ id: 't1', name: 'Royal Strikers' }),
    new Team({ id: 't2', name: 'Blue XI' }),
  ];

  // The order of the checks matters here: the duplicate row also has an empty captain, yet must
  // get the name message. The row editing t1 passes because that team is skipped when its own name
  // is looked up.
  it.each([
    ['a blank name', '   ', 'c', null, 'Team name is required'],
    [
      'a name equal but for case and blanks, quoted as typed',
      '  royal STRIKERS ',
      'c',
      null,
      'Team name "  royal STRIKERS " already exists',
    ],
    [
      'a duplicate name is reported before a missing captain',
      'Blue XI',
      '',
      null,
      'Team name "Blue XI" already exists',
    ],
    ['no captain', 'Green Park', '', null, 'Captain is required (R11)'],
    ['editing a team keeps its own name', 'Royal Strikers', 'c', 't1', null],
    ['a new name with a captain', 'Green Park', 'c', null, null],
  ])('%s', (_rule, name, captainPlayerId, currentTeamId, message) => {
    const r = MatchValidator.validateTeam({ captainPlayerId, currentTeamId, teams, name });
    expect(r.isValid).toBe(message === null);
    expect(r.message).toBe(message);
  });
});

describe('MatchValidator.validateBowlingFeasibility', () => {
  // The first two rows sit on either side of the limit: 44 / 4 needs 11 bowlers, while 45 / 4 is
  // 11.25 and rounds up to 12. NaN > 11 is false, so without the range checks a NaN would pass as
  // feasible.
  it.each([
    [4, 44, null],
    [
      4,
      45,
      'Impossible bowling configuration: 45 overs with max 4 per bowler requires at least 12 bowlers, but only 11 are available (C03)',
    ],
    [0, 20, 'Max overs per bowler must be at least 1'],
    [4, 51, 'Overs must be between 1 and 50 (M04)'],
    [4, 0, 'Overs must be between 1 and 50 (M04)'],
    [10, 50, null],
    [1, 1, null],
    [4, Number.NaN, 'Overs must be between 1 and 50 (M04)'],
    [Number.NaN, 20, 'Max overs per bowler must be at least 1'],
  ])('max %s per bowler over %s overs', (max, overs, message) => {
    const r = MatchValidator.validateBowlingFeasibility(max, overs);
    expect(r.isValid).toBe(message === null);
    expect(r.message).toBe(message);
  });
});
