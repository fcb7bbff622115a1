// T05: league, knockout, or groups with knockout; the knockout formats go through the groups step.
import { useState } from 'react';
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import WidgetsOutlined from '@mui/icons-material/WidgetsOutlined';
import { navigator } from '../../../../../core/navigation';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import type { TournamentFormat, TournamentModel } from '../../../domain';
import { openCricketRulesStep, openGroupsStep } from '../../tournamentRoutes';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { ChoiceTiles, type ChoiceTile } from '../setup/ChoiceTiles';
import { BackNextRow, GREY, StepBar, StepColumn, StepHeading } from '../setup/SetupWidgets';

/**
 * Each value is what ends up in tournament.format, and needsGroupsStep compares against the same
 * strings. A new format therefore needs a card here and a decision there; without the decision it
 * would take the league route.
 */
export const FORMAT_CARDS: readonly ChoiceTile<TournamentFormat>[] = [
  {
    key: 't05_format_league',
    value: 'league',
    icon: <TableChartOutlined />,
    title: 'Round Robin League',
    description:
      'Every team plays every other team once or twice. Points table determines champions or qualifiers.',
  },
  {
    key: 't05_format_knockout',
    value: 'knockout',
    icon: <AccountTreeOutlined />,
    title: 'Knockout (Single Elimination)',
    description:
      'Loser is eliminated each round. Fast-paced bracket culminating in a grand finale.',
  },
  {
    key: 't05_format_groups_knockout',
    value: 'groupsKnockout',
    icon: <WidgetsOutlined />,
    title: 'Groups + Knockout',
    description:
      'Teams are divided into pools or groups. Top qualifying teams advance into Semi-Finals and Final.',
  },
];

/** The knockout formats need the groups step; a league goes straight to the cricket rules. */
export function needsGroupsStep(format: TournamentFormat): boolean {
  // Any format not named here yields false and so skips the groups step: 'league' gives false,
  // 'knockout' and 'groupsKnockout' give true.
  return format === 'knockout' || format === 'groupsKnockout';
}

export interface T05ChooseFormatScreenProps {
  readonly tournament: TournamentModel;
  readonly repository?: TournamentRepository;
}

/**
 * Keeps the highlighted card in local state and applies it only on Next. Picking a card changes
 * nothing but the selection; next() then builds the carried tournament and chooses the route from
 * that same selection, so the stored format and the following step cannot disagree.
 */
export function T05ChooseFormatScreen({ tournament, repository }: T05ChooseFormatScreenProps) {
  // Resolved once here because both routes in next() have to receive the same repository.
  const repo = repository ?? tournamentRepo;
  // Opens on the format the tournament already has, so Next without a tap carries that format on.
  // The argument of useState counts only on the first render; a later change of the tournament
  // prop would not move the selection.
  const [selected, setSelected] = useState<TournamentFormat>(tournament.format);
  const back = () => navigator().pop();
  const next = () => {
    // The copy also holds the location and dates set in the step before, so this step has to pass
    // on the copy and not build a fresh model.
    const carried = tournament.copyWith({ format: selected });
    // The test uses selected and not tournament.format, which still holds the old value. With a
    // tournament that came in as 'league' and a tap on 'knockout', the groups step opens.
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
          <ChoiceTiles
            tiles={FORMAT_CARDS}
            selected={selected}
            onSelect={setSelected}
            iconOffColor={GREY}
          />
          <BackNextRow code="t05" onBack={back} onNext={next} />
        </StepColumn>
      }
    />
  );
}
