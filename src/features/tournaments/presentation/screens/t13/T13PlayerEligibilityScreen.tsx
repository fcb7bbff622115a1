// T13: every squad entry of a tournament, all verified.
import { Avatar, Box, Chip, CircularProgress, Typography } from '@mui/material';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { navigator } from '../../../../../core/navigation';
import { ScreenState, useScreenState } from '../../../../../core/state';
import { MatchTheme } from '../../../../matches/presentation/widgets';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import type { TournamentPlayer } from '../../../domain';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { DARK_GREEN, GREEN, GREY } from '../setup/SetupWidgets';
import { FilterChip, playerLine } from './eligibilityParts';

/**
 * Holds the whole player list and the number of the chosen filter. The visible rows are worked out
 * from these two on each read, so changing the filter needs no new load.
 */
export class T13PlayerEligibilityScreenState extends ScreenState {
  players: readonly TournamentPlayer[] = [];
  /**
   * Position of the chosen chip in the screen's chips array: 0 All, 1 Eligible, 2 Pending.
   */
  filterIndex = 0;
  isLoading = true;

  constructor(
    readonly tournamentId: string,
    readonly repository: TournamentRepository,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadPlayers();
  }

  /**
   * Asks for players without a teamId, which the registration page does pass, so the entries are
   * not narrowed to one team. init is awaited before the first read.
   */
  async loadPlayers(): Promise<void> {
    await this.repository.init();
    const players = await this.repository.getPlayers(this.tournamentId);
    // Nothing is stored or announced once the screen is gone.
    if (!this.isActive) return;
    this.players = players;
    this.isLoading = false;
    this.notify();
  }

  /** Entries are only ever made eligible, so Pending is always empty. */
  get filtered(): readonly TournamentPlayer[] {
    // Index 2 is the Pending chip; 0 and 1 both give the full list. With 12 players loaded, All
    // and Eligible show 12 rows and Pending shows the empty message.
    return this.filterIndex === 2 ? [] : this.players;
  }

  selectFilter(index: number): void {
    // Tapping the chip that is already chosen changes nothing, so listeners are not woken.
    if (index === this.filterIndex) return;
    this.filterIndex = index;
    this.notify();
  }
}

/**
 * repository may be left out; tournamentRepo is used then.
 */
export interface T13PlayerEligibilityScreenProps {
  readonly tournamentId: string;
  readonly repository?: TournamentRepository;
}

/**
 * Turns a chip tap into selectFilter and redraws from filtered. Spinner, empty message and rows
 * exclude one another, and isLoading is tested first so that the empty message cannot flash up
 * before the players have been read.
 */
export function T13PlayerEligibilityScreen(p: T13PlayerEligibilityScreenProps) {
  const s = useScreenState(
    () => new T13PlayerEligibilityScreenState(p.tournamentId, p.repository ?? tournamentRepo),
  );
  // Counted from players, not from filtered, so the subtitle and the All label keep the full
  // number whichever chip is chosen.
  const n = s.players.length;
  // The order is part of the logic: the array position is what selectFilter stores and filtered
  // compares with 2. Moving or inserting a chip means changing that test as well.
  const chips = [
    { label: `All (${n})`, key: 't13_filter_all' },
    { label: 'Eligible', key: 't13_filter_eligible' },
    { label: 'Pending', key: 't13_filter_pending' },
  ];
  // The row key joins team and player id, so a player id listed under two teams still gives two
  // distinct keys. The chips stay in place during loading and can be tapped then; the choice
  // applies once the rows arrive.
  return (
    <TournamentScaffold
      title="PLAYER ELIGIBILITY"
      subtitle={`${n} Tournament Players`}
      screenKey="screen_t13"
      onBack={() => navigator().pop()}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
          <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto' }}>
            {chips.map((c, i) => (
              <FilterChip
                key={c.key}
                testId={c.key}
                label={c.label}
                selected={s.filterIndex === i}
                onTap={() => s.selectFilter(i)}
              />
            ))}
          </Box>
          {s.isLoading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
              <CircularProgress />
            </Box>
          ) : s.filtered.length === 0 ? (
            <Typography
              data-testid="t13_empty_state"
              sx={{ color: GREY, textAlign: 'center', py: 6 }}
            >
              No players match the selected filter.
            </Typography>
          ) : (
            s.filtered.map((pl) => (
              <Box
                key={`${pl.teamId}_${pl.playerId}`}
                data-testid={`t13_player_item_${pl.playerId}`}
                sx={{
                  ...MatchTheme.cardDecoration(),
                  p: 1.5,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1.5,
                }}
              >
                <Avatar sx={{ bgcolor: '#DCFCE7', color: GREEN }}>
                  <VerifiedRounded />
                </Avatar>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 800, color: DARK_GREEN }}>
                    {pl.playerName}
                  </Typography>
                  <Typography sx={{ fontSize: 12, color: GREY }}>{playerLine(pl)}</Typography>
                </Box>
                <Chip
                  size="small"
                  label="Verified"
                  sx={{ bgcolor: '#DCFCE7', color: GREEN, fontWeight: 700 }}
                />
              </Box>
            ))
          )}
        </Box>
      }
    />
  );
}
