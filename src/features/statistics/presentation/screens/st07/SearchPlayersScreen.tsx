// ST07: the player directory, by name, role, team or a whole mobile number.
import {
  Box,
  ButtonBase,
  CircularProgress,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import CloseRounded from '@mui/icons-material/CloseRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { pushScreen } from '../../../../../core/navigation/screenRoutes';
import { useScreenState } from '../../../../../core/state';
import type { StatsRepository } from '../../../data';
import type { PlayerCareerStats } from '../../../domain';
import { StatsScaffold } from '../../widgets/StatsScaffold';
import { avatarLetter, popPage } from '../../widgets/statsNavigation';
import { SearchPlayersScreenState } from './SearchPlayersScreenState';

/**
 * The repository serves twice here: the state searches it, and it is passed on to the player page
 * that a card opens.
 */
export interface SearchPlayersScreenProps {
  readonly repository: StatsRepository;
}

/**
 * Joins the search field to the state. Each keystroke goes through `setQuery`, which stores the
 * text and starts a search at once, with no delay; the clear button takes the same path with an
 * empty text, which is also the search run when the page starts.
 */
export function SearchPlayersScreen({ repository }: SearchPlayersScreenProps) {
  // The state owns the query, the results and the loading flag, so the component has no hooks of
  // its own beyond this one and redraws when the state notifies.
  const s = useScreenState(() => new SearchPlayersScreenState(repository));
  // The search result itself travels to ST08 as `stats`, so that page starts from the record the
  // card showed. The push is not awaited, as nothing here depends on its outcome.
  const open = (p: PlayerCareerStats) =>
    void pushScreen('ST08', { repository, stats: p, flag: false, initialTab: 0 });
  // The area under the field shows one of three things, and the order of the tests matters.
  // `loading` comes first, so a search still running shows the spinner and not the "no matching
  // players" text over an empty or outdated list. The field lies outside this choice and stays in
  // place, so typing can go on while results load. In the list, the player id is the React key, so
  // ids have to be unique within a result.
  return (
    <StatsScaffold
      title="Search Players"
      subtitle="Directory & Career Records"
      onBack={popPage}
      screenKey="stats-st07"
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <Box
            sx={{
              bgcolor: 'var(--tf-surface)',
              p: 2,
              borderTopLeftRadius: 24,
              borderTopRightRadius: 24,
            }}
          >
            <TextField
              fullWidth
              size="small"
              value={s.query}
              placeholder="Search by player name or mobile..."
              onChange={(e) => s.setQuery(e.target.value)}
              slotProps={{
                htmlInput: { 'data-testid': 'st07_search_input' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <SearchRounded />
                    </InputAdornment>
                  ),
                  endAdornment: s.query ? (
                    <InputAdornment position="end">
                      <IconButton aria-label="Clear search" size="small" onClick={() => s.clear()}>
                        <CloseRounded fontSize="small" />
                      </IconButton>
                    </InputAdornment>
                  ) : undefined,
                },
              }}
            />
          </Box>
          <Box sx={{ height: '1px', bgcolor: 'var(--tf-surfaceSunken)' }} />
          {s.loading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
              <CircularProgress sx={{ color: 'var(--tf-action)' }} />
            </Box>
          ) : s.results.length === 0 ? (
            <Typography
              data-testid="st07_empty_state"
              sx={{ textAlign: 'center', color: 'var(--tf-textMuted)', fontWeight: 700, mt: 8 }}
            >
              No matching players found
            </Typography>
          ) : (
            <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
              {s.results.map((p) => (
                <PlayerCard key={p.playerId} player={p} onOpen={() => open(p)} />
              ))}
            </Box>
          )}
        </Box>
      }
    />
  );
}

/**
 * Draws one result as a single large button, so a tap on the avatar, the name or the figures opens
 * the same player. It holds no state and leaves navigation to the caller.
 */
function PlayerCard({
  player,
  onOpen,
}: {
  /**
   * The figures are the record's own counts, put into text without further calculation: 120 runs
   * and 4 wickets read "120 runs" and "4 wkts". The phone is taken from `maskedPhone`, so keep to
   * that field when changing the card.
   */
  readonly player: PlayerCareerStats;
  /**
   * Takes no argument because the list has already bound the player in its closure.
   */
  readonly onOpen: () => void;
}) {
  // The middle column needs `minWidth: 0`, since a flex item otherwise refuses to shrink below its
  // content and `noWrap` could not cut a long name with an ellipsis. The avatar and the figures
  // have `flexShrink: 0`, so the texts between them give up the space on a narrow screen. The test
  // id carries the player id, which lets a check find one player's card whatever its place in the
  // list.
  return (
    <ButtonBase
      data-testid={`st07_player_card_${player.playerId}`}
      onClick={onOpen}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        textAlign: 'left',
        borderRadius: '14px',
        bgcolor: 'var(--tf-surface)',
        border: '1px solid var(--tf-border)',
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          bgcolor: 'var(--tf-headerMid)',
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 800,
          flexShrink: 0,
        }}
      >
        {avatarLetter(player.name)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 800, fontSize: 15 }}>
          {player.name}
        </Typography>
        <Typography noWrap sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
          {`${player.role} • ${player.teamName}`}
        </Typography>
        <Typography noWrap sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
          {`Phone: ${player.maskedPhone}`}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
        <Typography sx={{ color: 'var(--tf-action)', fontWeight: 800, fontSize: 14 }}>
          {`${player.runs} runs`}
        </Typography>
        <Typography
          sx={{ fontSize: 12, color: 'var(--tf-textSecondary)' }}
        >{`${player.wickets} wkts`}</Typography>
      </Box>
    </ButtonBase>
  );
}
