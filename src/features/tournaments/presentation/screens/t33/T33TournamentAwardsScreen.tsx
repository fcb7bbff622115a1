// T33: the four category awards, each leading to its MVP points details.
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import BackHandRounded from '@mui/icons-material/BackHandRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import IosShareRounded from '@mui/icons-material/IosShareRounded';
import MilitaryTechRounded from '@mui/icons-material/MilitaryTechRounded';
import SportsBaseballRounded from '@mui/icons-material/SportsBaseballRounded';
import SportsCricketRounded from '@mui/icons-material/SportsCricketRounded';
import { navigator, screenByCode } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { MatchTheme } from '../../../../matches/presentation/widgets';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { TournamentTheme } from '../../widgets/TournamentTheme';
import { AMBER, DARK_GREEN, GREEN, Loading } from '../../operations/OperationBlocks';
import { openAwardPosters } from '../../operations/reportsRoutes';
import {
  AWARD_CARDS,
  AWARD_TEAM_PLACEHOLDER,
  AWARD_WINNER_PLACEHOLDER,
  T33TournamentAwardsScreenState,
  type AwardIcon,
} from './T33TournamentAwardsScreenState';

/**
 * The T34 screen is looked up by its code instead of being imported, and the result is used below
 * as an ordinary component. The lookup runs when this module loads, not at each click.
 */
const T34MvpPointsDetailsScreen = screenByCode('T34');

export interface T33TournamentAwardsScreenProps {
  readonly tournamentId: string;
  readonly repository?: TournamentRepository;
}

/**
 * Record over AwardIcon makes the map complete: adding a name to that union stops compilation here
 * until it has an icon, so the lookup by card.icon can't miss.
 */
const ICONS: Record<AwardIcon, typeof MilitaryTechRounded> = {
  medal: MilitaryTechRounded,
  bat: SportsCricketRounded,
  ball: SportsBaseballRounded,
  hand: BackHandRounded,
};

/**
 * The export button is in the footer, outside the isLoading check, so posters can be opened while
 * the awards are still being fetched. Only the card list waits for the state, and the cards are
 * drawn from the AWARD_CARDS constant, not from state.awards.
 */
export function T33TournamentAwardsScreen({
  tournamentId,
  repository = tournamentRepo,
}: T33TournamentAwardsScreenProps) {
  // The factory ties the state to this tournament and repository; the state's own onStart begins
  // the load, so nothing is fetched from the component body.
  const state = useScreenState(() => new T33TournamentAwardsScreenState(tournamentId, repository));
  return (
    <TournamentScaffold
      screenKey="screen_t33"
      title="TOURNAMENT AWARDS"
      subtitle="Honours & MVP Leaders"
      onBack={() => navigator().pop()}
      showBottomNav
      footer={
        <Button
          fullWidth
          data-testid="t33_generate_awards_poster_btn"
          startIcon={<IosShareRounded />}
          sx={TournamentTheme.primaryButtonStyle}
          onClick={() => void openAwardPosters(tournamentId)}
        >
          Export Awards Posters (T36)
        </Button>
      }
      body={
        state.isLoading ? (
          <Loading />
        ) : (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Box>
              <Typography sx={{ fontWeight: 800, fontSize: 18, color: DARK_GREEN }}>
                Championship Honors
              </Typography>
              <Typography sx={{ fontSize: 13, color: '#6B7280' }}>
                Official category awards derived from verified match scorecards and MVP
                contributions.
              </Typography>
            </Box>
            {AWARD_CARDS.map((card) => {
              // A capitalised local is needed because JSX treats lower-case tag names as HTML
              // elements. It renders whichever component the map gave, for instance
              // SportsCricketRounded for 'bat'.
              const Icon = ICONS[card.icon];
              // The whole card is one click target drawn as a div, since ButtonBase would
              // otherwise render a button element around block content. A click pushes T34 through
              // a builder function with the same winner and team placeholders for each card,
              // giving the subtitle "To Be Decided (TBD)". A featured card gets the selected
              // decoration, an amber icon and a green label; the rest have a green icon and a grey
              // label.
              return (
                <ButtonBase
                  key={card.key}
                  component="div"
                  data-testid={card.key}
                  onClick={() =>
                    void navigator().push(() => (
                      <T34MvpPointsDetailsScreen
                        playerName={AWARD_WINNER_PLACEHOLDER}
                        teamName={AWARD_TEAM_PLACEHOLDER}
                      />
                    ))
                  }
                  style={MatchTheme.cardDecoration({ isSelected: card.featured })}
                  sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2, textAlign: 'left' }}
                >
                  <Box
                    sx={{
                      width: 44,
                      height: 44,
                      borderRadius: '50%',
                      flexShrink: 0,
                      display: 'grid',
                      placeItems: 'center',
                      bgcolor: card.featured ? '#FEF3C7' : '#E7F5EC',
                      color: card.featured ? AMBER : GREEN,
                    }}
                  >
                    <Icon />
                  </Box>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography
                      sx={{
                        fontSize: 11,
                        fontWeight: 800,
                        color: card.featured ? GREEN : '#6B7280',
                      }}
                    >
                      {card.label}
                    </Typography>
                    <Typography sx={{ fontSize: 18, fontWeight: 900 }}>
                      {AWARD_WINNER_PLACEHOLDER}
                    </Typography>
                    <Typography sx={{ fontSize: 12, color: '#6B7280' }}>
                      {`${AWARD_TEAM_PLACEHOLDER} • ${card.sample}`}
                    </Typography>
                  </Box>
                  <ChevronRightRounded sx={{ color: '#9CA3AF' }} />
                </ButtonBase>
              );
            })}
          </Box>
        )
      }
    />
  );
}
