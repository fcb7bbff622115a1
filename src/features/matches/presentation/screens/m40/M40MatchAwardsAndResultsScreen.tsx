/*
 * Draws the honours page of one match: a result banner, a card for the top-ranked player, one row
 * for each stored award, and buttons leading to the poster, milestone, MVP and override screens.
 * The component keeps no data of its own; an M40MatchAwardsAndResultsScreenState loads everything,
 * and the markup reads its fields and hands its methods to the buttons. The card comes from the
 * computed ranking and the rows from the stored awards, so after an override the two can name
 * different players.
 */
import { Box, Button, Typography } from '@mui/material';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import MilitaryTechRounded from '@mui/icons-material/MilitaryTechRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { useScreenState } from '../../../../../core/state/useStateClass';
import type { MatchRepository } from '../../../data';
import { ResultPage } from '../../widgets/ResultPage';
import { MatchTheme } from '../../widgets/MatchTheme';
import { cardSx } from '../m08/teamWidgets';
import { pointsText } from '../m39/matchRanking';
import { M40MatchAwardsAndResultsScreenState } from './M40MatchAwardsAndResultsScreenState';

export interface M40MatchAwardsAndResultsScreenProps {
  /**
   * When left out, undefined reaches the state's constructor, whose default parameter puts
   * matchRepo in its place. The same repository is then passed on to the screens opened from here.
   */
  readonly repository?: MatchRepository;
  /**
   * An id with no stored match is accepted: the banner falls back to "Match Completed", the card
   * and the rows are left out, and the buttons still pass this id to the screens they open.
   */
  readonly matchId: string;
}

export function M40MatchAwardsAndResultsScreen({
  repository,
  matchId,
}: M40MatchAwardsAndResultsScreenProps) {
  // The constructor takes matchId before repository, so the order of these arguments matters.
  // Building the state reads nothing yet; the load begins in its onStart.
  const state = useScreenState(() => new M40MatchAwardsAndResultsScreenState(matchId, repository));
  // Read once per render, so the null check and the card below use the same entry. It is null
  // while the ranking is empty, which hides the card. The check is on the object and not on its
  // points, so a leader with a total of 0 still gets a card.
  const potm = state.playerOfTheMatch;
  // The body is passed as a function, so ResultPage decides when to build it. Award keys join the
  // id and the index: two awards sharing the id "x" become "x_0" and "x_1" and stay distinct for
  // React. The test ids of the rows count from 0 in stored order. The four click handlers are
  // passed bare, without a wrapping arrow, which works because the state defines them as
  // arrow-function fields that keep their "this".
  return (
    <ResultPage
      frameKey="screen.M40"
      title="Match Awards"
      subtitle="Official Honours & Recognition"
      activeTab="matches"
      isLoading={state.isLoading}
      body={() => (
        <>
          <Box
            data-testid="m40_result_card"
            sx={{
              bgcolor: 'var(--tf-headerMid)',
              color: '#ffffff',
              borderRadius: '16px',
              p: 2,
              textAlign: 'center',
            }}
          >
            <MilitaryTechRounded sx={{ color: 'var(--tf-warningText)', fontSize: 36 }} />
            <Typography sx={{ fontSize: 12, fontWeight: 800, letterSpacing: 1, color: '#fef3c7' }}>
              OFFICIAL MATCH RESULT
            </Typography>
            <Typography
              data-testid="m40_result_text"
              sx={{ fontSize: 18, fontWeight: 800, mt: 0.5 }}
            >
              {state.resultText}
            </Typography>
          </Box>
          {potm && (
            <Box
              data-testid="m40_potm_card"
              sx={{
                ...cardSx(MatchTheme.cardDecoration()),
                p: 2,
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
              }}
            >
              <Box
                sx={{
                  width: 48,
                  height: 48,
                  borderRadius: '50%',
                  bgcolor: 'var(--tf-warningSoft)',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <PersonRounded sx={{ color: 'var(--tf-primary)' }} />
              </Box>
              <Box sx={{ minWidth: 0 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                  <StarRounded sx={{ color: 'var(--tf-warningText)', fontSize: 16 }} />
                  <Typography
                    sx={{
                      fontSize: 11,
                      fontWeight: 800,
                      letterSpacing: 0.8,
                      color: 'var(--tf-warningText)',
                    }}
                  >
                    PLAYER OF THE MATCH
                  </Typography>
                </Box>
                <Typography
                  data-testid="m40_potm_name"
                  sx={{ fontWeight: 800, color: 'var(--tf-primary)', fontSize: 18 }}
                >
                  {potm.playerName}
                </Typography>
                <Typography
                  data-testid="m40_potm_points"
                  sx={{ fontSize: 13, color: 'var(--tf-textTertiary)' }}
                >
                  {`${pointsText(potm.totalPoints)} MVP Points`}
                </Typography>
              </Box>
            </Box>
          )}
          {state.awards.map((a, i) => (
            <Box
              key={`${a.id}_${i}`}
              data-testid={`m40_award_${i}`}
              sx={{
                ...cardSx(MatchTheme.cardDecoration()),
                p: 1.5,
                display: 'flex',
                alignItems: 'center',
                gap: 1,
              }}
            >
              <StarRounded sx={{ color: 'var(--tf-warningText)' }} />
              <Typography sx={{ flex: 1, fontWeight: 700, color: 'var(--tf-primary)' }}>
                Player of the Match
              </Typography>
              <Typography
                data-testid="m40_award_name"
                sx={{ fontWeight: 800, color: 'var(--tf-action)' }}
              >
                {a.playerName}
              </Typography>
            </Box>
          ))}
          <Button
            variant="contained"
            data-testid="m40_open_poster_btn"
            startIcon={<ImageRounded />}
            onClick={state.openPoster}
            sx={MatchTheme.primaryButtonStyle}
          >
            Generate Match Poster
          </Button>
          <Button
            variant="outlined"
            data-testid="m40_milestones_btn"
            startIcon={<CampaignRounded />}
            onClick={state.openMilestones}
            sx={MatchTheme.secondaryButtonStyle}
          >
            Milestone Posts
          </Button>
          <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1 } }}>
            <Button
              variant="outlined"
              data-testid="m40_mvp_leaderboard_btn"
              onClick={state.openMvp}
              sx={MatchTheme.secondaryButtonStyle}
            >
              MVP Points
            </Button>
            <Button
              variant="outlined"
              data-testid="m40_override_award_btn"
              onClick={state.openOverride}
              sx={MatchTheme.secondaryButtonStyle}
            >
              Override
            </Button>
          </Box>
        </>
      )}
    />
  );
}
