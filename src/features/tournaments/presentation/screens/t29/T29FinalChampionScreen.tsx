// T29: the champion and runner-up of a tournament, its final and the way to poster and awards.
import { Box, Button, ButtonBase, Divider, Typography } from '@mui/material';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import MilitaryTechRounded from '@mui/icons-material/MilitaryTechRounded';
import PaletteRounded from '@mui/icons-material/PaletteRounded';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { MatchTheme } from '../../../../matches/presentation/widgets';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { TournamentTheme } from '../../widgets/TournamentTheme';
import { AMBER, DARK_GREEN, GREEN, Loading, Pill } from '../../operations/OperationBlocks';
import { openAwards, openChampionPoster, openFullScorecard } from '../../operations/reportsRoutes';
import { T29FinalChampionScreenState } from './T29FinalChampionScreenState';

export interface T29FinalChampionScreenProps {
  readonly tournamentId: string;
  /**
   * Falls back to the shared tournamentRepo. A repository passed in reaches both the state and the
   * awards route, so the two read from the same source; the poster and scorecard routes are not
   * given it.
   */
  readonly repository?: TournamentRepository;
}

/**
 * Takes the names, the subtitle and the match id from one state object. While isLoading is true
 * the body holds nothing but Loading, so the scorecard, poster and awards buttons cannot be
 * pressed before the names and the match id have been settled. The title, subtitle and back button
 * sit outside that switch, so the user can leave during the load, and until then the subtitle
 * reads "Tournament Champion".
 */
export function T29FinalChampionScreen({
  tournamentId,
  repository = tournamentRepo,
}: T29FinalChampionScreenProps) {
  const state = useScreenState(() => new T29FinalChampionScreenState(tournamentId, repository));
  // The three actions hand on different things. The scorecard gets scorecardMatchId, which is
  // match_1 when the final carries no match id. The poster gets the champion's name exactly as the
  // card shows it, so with an undecided final it receives the initial "Champion Team". The awards
  // get the tournament id and the repository. The void before these calls drops their results, so
  // the click handlers wait for nothing.
  return (
    <TournamentScaffold
      screenKey="screen_t29"
      title="CHAMPIONS & FINAL"
      subtitle={state.subtitle}
      onBack={() => navigator().pop()}
      showBottomNav
      body={
        state.isLoading ? (
          <Loading />
        ) : (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <ChampionCard champion={state.championName} runnerUp={state.runnerUpName} />
            <Box style={MatchTheme.cardDecoration()} sx={{ p: 2 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Typography sx={{ flex: 1, fontWeight: 800, fontSize: 15 }}>
                  Grand Final Scorecard
                </Typography>
                <Pill text="Final Result" color={GREEN} background="#E7F5EC" />
              </Box>
              <Typography sx={{ mt: 1, fontWeight: 700, fontSize: 14, color: DARK_GREEN }}>
                Grand Final Scheduled
              </Typography>
              <Typography sx={{ fontSize: 12, color: '#6B7280' }}>
                Awaiting final match outcome
              </Typography>
              <Divider sx={{ my: 1.5 }} />
              <ButtonBase
                data-testid="t29_view_final_scorecard_btn"
                onClick={() => void openFullScorecard(state.scorecardMatchId)}
                sx={{ width: '100%', justifyContent: 'space-between', py: 0.5 }}
              >
                <Typography sx={{ fontWeight: 700, fontSize: 14, color: GREEN }}>
                  View Full Final Scorecard (M03)
                </Typography>
                <ChevronRightRounded sx={{ color: GREEN }} />
              </ButtonBase>
            </Box>
            <Button
              fullWidth
              data-testid="t29_generate_poster_btn"
              startIcon={<PaletteRounded />}
              sx={TournamentTheme.primaryButtonStyle}
              onClick={() => void openChampionPoster(tournamentId, state.championName)}
            >
              Generate Champions Poster (T35)
            </Button>
            <Button
              fullWidth
              data-testid="t29_view_awards_btn"
              startIcon={<MilitaryTechRounded />}
              sx={TournamentTheme.secondaryButtonStyle}
              onClick={() => void openAwards(tournamentId, repository)}
            >
              View Tournament Awards & MVP (T33)
            </Button>
          </Box>
        )
      }
    />
  );
}

/**
 * Prints the two names as given and decides nothing itself: for a final without a winner it reads
 * "Champion Team" and "Runner-Up: Runner Up". The runner-up line is one template string, so the
 * label and the name form a single text.
 */
function ChampionCard({ champion, runnerUp }: { champion: string; runnerUp: string }) {
  // The ring needs mx auto because textAlign centres text, not a block of fixed width. The ring
  // takes the shared AMBER while the cup inside has its own colour code, so a change to one does
  // not reach the other.
  return (
    <Box
      sx={{
        borderRadius: '20px',
        p: 3,
        textAlign: 'center',
        color: '#fff',
        background: 'linear-gradient(135deg, #003D2B 0%, #0B1410 100%)',
        boxShadow: '0 8px 24px rgba(217, 119, 6, 0.35)',
      }}
    >
      <Box
        sx={{
          mx: 'auto',
          width: 64,
          height: 64,
          borderRadius: '50%',
          border: `3px solid ${AMBER}`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <EmojiEventsRounded sx={{ color: '#F59E0B', fontSize: 36 }} />
      </Box>
      <Typography
        sx={{ mt: 1.5, fontSize: 12, fontWeight: 800, letterSpacing: 1.5, color: '#FCD34D' }}
      >
        TOURNAMENT CHAMPIONS
      </Typography>
      <Typography data-testid="t29_champion_name" sx={{ fontSize: 26, fontWeight: 900 }}>
        {champion}
      </Typography>
      <Typography data-testid="t29_runner_up" sx={{ mt: 0.5, fontSize: 14, color: '#D1FAE5' }}>
        {`Runner-Up: ${runnerUp}`}
      </Typography>
    </Box>
  );
}
