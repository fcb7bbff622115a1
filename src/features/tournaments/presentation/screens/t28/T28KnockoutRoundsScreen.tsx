// T28: the knockout stages from the opening round to the final, each fixture leading to its
// match page.
import { Box, ButtonBase, Typography } from '@mui/material';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import SportsCricketRounded from '@mui/icons-material/SportsCricketRounded';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { MatchTheme } from '../../../../matches/presentation/widgets';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import type { TournamentFixture } from '../../../domain';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { AMBER, DARK_GREEN, GREEN, Loading } from '../../operations/OperationBlocks';
import {
  ROUNDS_PLACEHOLDER,
  roundFixtureSubtitle,
  type RoundSection,
} from '../../operations/knockoutView';
import { openTournamentMatch } from '../../operations/reportsRoutes';
import { T28KnockoutRoundsScreenState } from './T28KnockoutRoundsScreenState';

/**
 * The repository serves both the state's load and the match page opened from a row, so the two
 * work on the same data. Left out, it is the shared tournamentRepo.
 */
export interface T28KnockoutRoundsScreenProps {
  readonly tournamentId: string;
  readonly repository?: TournamentRepository;
}

/**
 * Lists the stages the state has prepared, one StageSection each. The section reports which
 * fixture was tapped, and the navigation stays here, where the repository is at hand.
 */
export function T28KnockoutRoundsScreen({
  tournamentId,
  repository = tournamentRepo,
}: T28KnockoutRoundsScreenProps) {
  // The factory captures tournamentId and repository, and building the state is left to the hook
  // instead of happening on every render.
  const state = useScreenState(() => new T28KnockoutRoundsScreenState(tournamentId, repository));
  return (
    <TournamentScaffold
      screenKey="screen_t28"
      title="KNOCKOUT ROUNDS"
      subtitle="Elimination Stages & Paths"
      onBack={() => navigator().pop()}
      showBottomNav
      body={
        state.isLoading ? (
          <Loading />
        ) : (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Box>
              <Typography sx={{ fontWeight: 800, fontSize: 18, color: DARK_GREEN }}>
                Playoff Stages
              </Typography>
              <Typography sx={{ fontSize: 13, color: '#6B7280' }}>
                Review pairings, bye rules, and match progression.
              </Typography>
            </Box>
            {state.sections.map((section) => (
              <StageSection
                key={section.stage}
                section={section}
                onTap={(f) => void openTournamentMatch(f, repository)}
              />
            ))}
          </Box>
        )
      }
    />
  );
}

/**
 * Title and caption are drawn for a stage even when it has no fixtures; a single placeholder card
 * then takes the place of the rows. isFinal affects looks only: the trophy replaces the cricket
 * icon, and the cards get the selected decoration.
 */
function StageSection({
  section,
  onTap,
}: {
  section: RoundSection;
  /**
   * Receives the tapped fixture, so one handler serves all rows of all stages.
   */
  onTap: (f: TournamentFixture) => void;
}) {
  // In a fixture row, minWidth: 0 lets the text column shrink below the width of its content.
  // Without it a long "A vs B" line would push the chevron out of the card instead of being cut
  // off by noWrap. The rows are divs with button behaviour, because they hold paragraphs and boxes
  // that a button element may not contain.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {section.isFinal ? (
          <EmojiEventsRounded sx={{ color: AMBER }} />
        ) : (
          <SportsCricketRounded sx={{ color: GREEN }} />
        )}
        <Typography noWrap sx={{ fontWeight: 800, fontSize: 15, color: '#111827' }}>
          {section.title}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 12, color: '#6B7280' }}>{section.caption}</Typography>
      {section.fixtures.length === 0 ? (
        <Box style={MatchTheme.cardDecoration()} sx={{ p: 2 }}>
          <Typography sx={{ fontSize: 13, color: '#6B7280' }}>{ROUNDS_PLACEHOLDER}</Typography>
        </Box>
      ) : (
        section.fixtures.map((f, i) => (
          <ButtonBase
            key={i}
            component="div"
            data-testid={`t28_round_fixture_${f.fixtureId}`}
            onClick={() => onTap(f)}
            style={MatchTheme.cardDecoration({ isSelected: section.isFinal })}
            sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5, textAlign: 'left' }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap sx={{ fontWeight: 700, fontSize: 14 }}>
                {`${f.teamAName} vs ${f.teamBName}`}
              </Typography>
              <Typography sx={{ fontSize: 12, color: '#6B7280' }}>
                {roundFixtureSubtitle(f)}
              </Typography>
            </Box>
            <ChevronRightRounded sx={{ color: '#9CA3AF' }} />
          </ButtonBase>
        ))
      )}
    </Box>
  );
}
