// T05: league, knockout, or groups with knockout; the knockout formats go through the groups step.
import { useState, type ReactNode } from 'react';
import { Box, Radio, Typography } from '@mui/material';
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import WidgetsOutlined from '@mui/icons-material/WidgetsOutlined';
import { navigator } from '../../../../../core/navigation';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import type { TournamentFormat, TournamentModel } from '../../../domain';
import { openCricketRulesStep, openGroupsStep } from '../../tournamentRoutes';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import {
  BackNextRow,
  DARK_GREEN,
  GREEN,
  GREY,
  SelectableCard,
  StepBar,
  StepColumn,
  StepHeading,
} from '../setup/SetupWidgets';

export const FORMAT_CARDS: readonly {
  readonly key: string;
  readonly format: TournamentFormat;
  readonly icon: ReactNode;
  readonly title: string;
  readonly description: string;
}[] = [
  {
    key: 't05_format_league',
    format: 'league',
    icon: <TableChartOutlined />,
    title: 'Round Robin League',
    description:
      'Every team plays every other team once or twice. Points table determines champions or qualifiers.',
  },
  {
    key: 't05_format_knockout',
    format: 'knockout',
    icon: <AccountTreeOutlined />,
    title: 'Knockout (Single Elimination)',
    description:
      'Loser is eliminated each round. Fast-paced bracket culminating in a grand finale.',
  },
  {
    key: 't05_format_groups_knockout',
    format: 'groupsKnockout',
    icon: <WidgetsOutlined />,
    title: 'Groups + Knockout',
    description:
      'Teams are divided into pools or groups. Top qualifying teams advance into Semi-Finals and Final.',
  },
];

/** The knockout formats need the groups step; a league goes straight to the cricket rules. */
export function needsGroupsStep(format: TournamentFormat): boolean {
  return format === 'knockout' || format === 'groupsKnockout';
}

export interface T05ChooseFormatScreenProps {
  readonly tournament: TournamentModel;
  readonly repository?: TournamentRepository;
}

export function T05ChooseFormatScreen({ tournament, repository }: T05ChooseFormatScreenProps) {
  const repo = repository ?? tournamentRepo;
  const [selected, setSelected] = useState<TournamentFormat>(tournament.format);
  const back = () => navigator().pop();
  const next = () => {
    const carried = tournament.copyWith({ format: selected });
    if (needsGroupsStep(selected)) void openGroupsStep(carried, repo);
    else void openCricketRulesStep(carried, repo);
  };
  return (
    <TournamentScaffold
      title="CREATE TOURNAMENT"
      subtitle="Step 3 of 4 • Choose Format"
      screenKey="screen_t05"
      onBack={back}
      body={
        <StepColumn>
          <StepBar active={3} />
          <StepHeading
            title="Tournament Structure"
            line="Select how teams will compete and advance."
          />
          {FORMAT_CARDS.map((c) => {
            const on = c.format === selected;
            return (
              <SelectableCard
                key={c.key}
                testId={c.key}
                selected={on}
                onTap={() => setSelected(c.format)}
              >
                <Radio
                  checked={on}
                  value={c.format}
                  onChange={() => setSelected(c.format)}
                  sx={{ p: 0.5, '&.Mui-checked': { color: GREEN } }}
                />
                <Box sx={{ flex: 1 }}>
                  <Box
                    sx={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 1,
                      color: on ? GREEN : GREY,
                    }}
                  >
                    {c.icon}
                    <Typography sx={{ fontWeight: 800, color: on ? GREEN : DARK_GREEN }}>
                      {c.title}
                    </Typography>
                  </Box>
                  <Typography sx={{ fontSize: 13, color: GREY, mt: 0.5 }}>
                    {c.description}
                  </Typography>
                </Box>
              </SelectableCard>
            );
          })}
          <BackNextRow code="t05" onBack={back} onNext={next} />
        </StepColumn>
      }
    />
  );
}
