// T17: automatic or manual fixtures; either way the generation screen follows.
import { useState } from 'react';
import { Button } from '@mui/material';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import EditCalendarOutlined from '@mui/icons-material/EditCalendarOutlined';
import { navigator } from '../../../../../core/navigation';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import { openFixtureGeneration } from '../../tournamentRoutes';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { TournamentTheme } from '../../widgets/TournamentTheme';
import { ChoiceTiles, type ChoiceTile } from '../setup/ChoiceTiles';
import { DARK_GREEN, StepColumn, StepHeading } from '../setup/SetupWidgets';

/**
 * Ties the tile values to the selection state, so a tile with another value fails type checking.
 */
type Method = 'auto' | 'manual';

/**
 * Kept at module level because the tiles depend on no props or state, which gives ChoiceTiles the
 * same array on each render. Each value is what onSelect hands back to the state setter.
 */
const METHODS: readonly ChoiceTile<Method>[] = [
  {
    key: 't17_method_auto',
    value: 'auto',
    icon: <AutoAwesomeRounded />,
    title: 'Automatic Fixture Generator',
    description:
      'Algorithm balances rest days, pitch availability, and round-robin pairings automatically with conflict checks.',
  },
  {
    key: 't17_method_manual',
    value: 'manual',
    icon: <EditCalendarOutlined />,
    title: 'Manual Custom Scheduling',
    description:
      'Hand-pick each match pairing, date, time slot, and assigned venue pitch individually.',
  },
];

/**
 * Without a repository the shared tournamentRepo is used; a caller that passes its own has it
 * carried on to the generation screen.
 */
export interface T17FixtureMethodScreenProps {
  readonly tournamentId: string;
  readonly repository?: TournamentRepository;
}

export function T17FixtureMethodScreen({ tournamentId, repository }: T17FixtureMethodScreenProps) {
  const repo = repository ?? tournamentRepo;
  // One tile is selected from the start, so Continue needs no disabled state. The choice is local
  // to this component and is lost when it unmounts.
  const [method, setMethod] = useState<Method>('auto');
  // The selection only decides which tile is highlighted. Continue passes the tournament id and
  // the repository, and the method is not among its arguments, so the next screen opens the same
  // way for both tiles.
  return (
    <TournamentScaffold
      title="SCHEDULING METHOD"
      subtitle="Fixture Generation"
      screenKey="screen_t17"
      onBack={() => navigator().pop()}
      body={
        <StepColumn>
          <StepHeading
            title="How do you want to create fixtures?"
            line="Select whether to generate round-robin / knockout brackets automatically or set up fixtures manually."
          />
          <ChoiceTiles
            tiles={METHODS}
            selected={method}
            onSelect={setMethod}
            iconOffColor={DARK_GREEN}
          />
          <Button
            data-testid="t17_continue_btn"
            fullWidth
            endIcon={<ArrowForwardRounded />}
            onClick={() => void openFixtureGeneration(tournamentId, repo)}
            sx={TournamentTheme.primaryButtonStyle}
          >
            Continue to Schedule Setup (T18)
          </Button>
        </StepColumn>
      }
    />
  );
}
