/*
 * Draws the form for changing the bowler, retiring a batter or noting a substitution between
 * balls. One M31PlayerChangesScreenState holds the values the form shows; taps and typing go back
 * to it through its setters, and the sections redraw from it. The screen component also chooses
 * the host object the state reports to, and that choice decides who stores the change: the state
 * itself, or the scoring screen that opened the form. Nothing is checked while the user chooses;
 * the apply button starts applyChange, which refuses or carries out the whole choice at once.
 */
import { Box, TextField, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { showSnackBar } from '../../../../../core/widgets';
import { matchRepo, type MatchRepository } from '../../../data';
import { MatchScaffold } from '../../widgets/MatchScaffold';
import { BusyButton, FormSelect, LoadingBody, NoteBox, SectionHeading } from '../m27/formBlocks';
import { roleLabel } from '../m27/playerLabels';
import {
  CHANGE_CATEGORIES,
  M31PlayerChangesScreenState,
  RETIRE_KINDS,
  type ChangeCategory,
  type M31Host,
} from './M31PlayerChangesScreenState';
import { RadioTile } from '../m30/RadioTile';

export interface M31PlayerChangesScreenProps {
  /**
   * matchRepo is used when this is left out.
   */
  readonly repository?: MatchRepository;
  readonly matchId: string;
  /**
   * Decides which side counts as batting and which as bowling, and which deliveries count towards
   * quotas and dismissals.
   */
  readonly inningsNumber: number;
  /** Opened by the scoring screen, which applies the change itself. */
  readonly answersScorer?: boolean;
  /** The scoring screen takes the change in the confirming tap itself. */
  readonly onAnswer?: (answer: Parameters<NonNullable<M31Host['answer']>>[0]) => void;
}

/**
 * Has no `answer` on purpose of the contract: the state tests for that method, and without it
 * saves to the repository itself and then calls close. Adding `answer` here would stop those
 * saves.
 */
const host: M31Host = {
  // The state passes true once its save has finished, and a refused choice never gets here, so the
  // form stays open with its values.
  close: (changed) => void navigator().pop(changed),
  showMessage: (message, error) => void showSnackBar(message, error ? { severity: 'error' } : {}),
};
/**
 * Builds the host for a form opened over the scoring screen. Having `answer` makes the state skip
 * saveDelivery and updateMatch, so the receiver must store the change; otherwise it is lost.
 * Messages still go through the shared host.
 */
function scorerHost(onAnswer: M31PlayerChangesScreenProps['onAnswer']): M31Host {
  return {
    ...host,
    // The answer takes one of two shapes: the three player ids after a change, or a record with
    // kind 'retiredOut'. The receiver has to tell them apart, because the second still needs its
    // wicket recorded.
    answer: (answer) => {
      // Runs before the pop, so the callback has the answer while this form is still on the
      // navigator.
      onAnswer?.(answer);
      // The answer travels by one route only. With a callback the pop carries undefined, so the
      // change cannot be applied twice; without one the popped result is the only way it reaches
      // the opener.
      void navigator().pop(onAnswer ? undefined : answer);
    },
  };
}

/**
 * Ties the state to a host: answersScorer selects the scoring host, and onAnswer is ignored unless
 * that flag is set.
 */
export function M31PlayerChangesScreen(props: M31PlayerChangesScreenProps) {
  const state = useScreenState(
    () =>
      new M31PlayerChangesScreenState(
        props.repository ?? matchRepo,
        props.matchId,
        props.inningsNumber,
        props.answersScorer ? scorerHost(props.onAnswer) : host,
      ),
  );
  // Loading also ends when the match is not found. The form then appears with empty lists, and the
  // apply button does nothing because applyChange returns when it has no match.
  return (
    <MatchScaffold
      frameKey="screen.M31"
      title="Player Changes"
      subtitle="Bowler change, retired hurt, or substitute"
      activeTab="matches"
      showBottomBar
      body={state.isLoading ? <LoadingBody /> : <ChangeForm state={state} />}
    />
  );
}

/**
 * One tile for both radio groups of the retirement section, the kind of retirement and the batter
 * leaving. It keeps no selection itself: the parent compares ids or kinds and passes `selected`,
 * so a group shows one choice as long as its values differ.
 */
function RetireTile(props: {
  testId: string;
  name: string;
  subtitle: string;
  selected: boolean;
  onSelect: () => void;
}) {
  return <RadioTile {...props} title={props.name} accent="#007a3d" />;
}

/**
 * Barred bowlers stay in the list and can be picked; the suffix only warns, and the refusal comes
 * on applying. With a quota of 4 and six-ball overs, 24 legal balls make floor(24 / 6) = 4
 * completed overs, so the name gets the quota note, while 23 balls make 3 and it does not.
 */
function BowlerSection({ state }: { state: M31PlayerChangesScreenState }) {
  return (
    <>
      <SectionHeading>Select New Bowler *</SectionHeading>
      <FormSelect
        testId="m31_select_bowler_dropdown"
        value={state.chosenBowlerId}
        items={state.bowlers.map((p) => ({
          value: p.id,
          label: p.fullName + state.bowlerSuffix(p.id),
        }))}
        onChange={(id) => state.chooseBowler(id)}
      />
    </>
  );
}

/**
 * Serves both kinds of retirement, although the category value is 'retired_hurt'; retireKind
 * separates them. The replacements leave out batters dismissed in this innings and the two at the
 * crease: from a lineup of 11 with 3 out and 2 others batting, 6 are offered. When none is left,
 * the note replaces the drop-down: retiring hurt is then refused, but retiring out still goes
 * through with no incoming batter.
 */
function RetireSection({ state }: { state: M31PlayerChangesScreenState }) {
  // Either may be null, when the match has no id for that end or no player record is found; its
  // tile is then left out. The striker's id is preselected on loading.
  const { striker, nonStriker } = state;
  return (
    <>
      <SectionHeading>Retirement *</SectionHeading>
      <Box sx={{ display: 'flex', gap: 1, mb: 1 }}>
        {RETIRE_KINDS.map((k) => (
          <RetireTile
            key={k.value}
            testId={`m31_retire_kind_${k.value}`}
            name={k.label}
            subtitle={k.value === 'hurt' ? 'May bat again, not out' : 'Out: a wicket of the side'}
            selected={state.retireKind === k.value}
            onSelect={() => state.chooseRetireKind(k.value)}
          />
        ))}
      </Box>
      <SectionHeading>Retiring Batter *</SectionHeading>
      <Box sx={{ display: 'flex', gap: 1, mb: 1 }}>
        {striker && (
          <RetireTile
            testId="m31_retire_striker_radio"
            name={striker.fullName}
            subtitle="Striker"
            selected={state.retiringBatterId === striker.id}
            onSelect={() => state.chooseRetiringBatter(striker.id)}
          />
        )}
        {nonStriker && (
          <RetireTile
            testId="m31_retire_non_striker_radio"
            name={nonStriker.fullName}
            subtitle="Non-Striker"
            selected={state.retiringBatterId === nonStriker.id}
            onSelect={() => state.chooseRetiringBatter(nonStriker.id)}
          />
        )}
      </Box>
      <SectionHeading>Incoming Replacement Batter *</SectionHeading>
      {state.incomingBatters.length > 0 ? (
        <FormSelect
          testId="m31_incoming_batter_dropdown"
          value={state.replacementId}
          items={state.incomingBatters.map((p) => ({ value: p.id, label: roleLabel(p) }))}
          onChange={(id) => state.chooseReplacement(id)}
        />
      ) : (
        <NoteBox testId="m31_no_batters_note">
          <Typography sx={{ fontWeight: 800, color: 'var(--tf-warningText)', fontSize: 14 }}>
            No un-dismissed batters remaining in squad.
          </Typography>
        </NoteBox>
      )}
    </>
  );
}

/**
 * Shows the section that belongs to the chosen category; switching category keeps the choices made
 * in the others, since they live in the state. An exclusive toggle group reports null when the
 * selected button is tapped again, so the `v &&` test keeps the current category instead of
 * clearing it. The two substitution categories offer no player to pick, and applying them passes
 * on the striker, non-striker and bowler unchanged.
 */
function ChangeForm({ state }: { state: M31PlayerChangesScreenState }) {
  return (
    <Box sx={{ p: 2, pb: 4 }}>
      <SectionHeading>Change Category *</SectionHeading>
      <ToggleButtonGroup
        data-testid="m31_change_type_segmented"
        exclusive
        fullWidth
        value={state.category}
        onChange={(_, v: ChangeCategory | null) => v && state.chooseCategory(v)}
        sx={{ bgcolor: 'var(--tf-surface)', borderRadius: '12px', mb: 1 }}
      >
        {CHANGE_CATEGORIES.map((c) => (
          <ToggleButton
            key={c.value}
            value={c.value}
            data-testid={`m31_change_type_${c.value}`}
            sx={{
              textTransform: 'none',
              fontWeight: 700,
              fontSize: 12,
              px: 0.5,
              '&.Mui-selected': { bgcolor: 'var(--tf-action)', color: 'var(--tf-onAction)' },
              '&.Mui-selected:hover': { bgcolor: 'var(--tf-action)' },
            }}
          >
            {c.label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      {state.category === 'bowler' && <BowlerSection state={state} />}
      {state.category === 'retired_hurt' && <RetireSection state={state} />}
      {state.category === 'substitute' && (
        <NoteBox>Substitute fielders may not bat, bowl, or act as captain (Rule R12).</NoteBox>
      )}
      {state.category === 'impact_player' && (
        <NoteBox tone="purple">
          Impact Player substitution activated: Tactical replacement can bat and bowl full quota.
        </NoteBox>
      )}
      <SectionHeading>Audit Reason / Notes</SectionHeading>
      <TextField
        fullWidth
        multiline
        minRows={2}
        placeholder="e.g. Tactical rotation, cramp, thumb injury"
        value={state.reason}
        onChange={(e) => state.setReason(e.target.value)}
        slotProps={{ htmlInput: { 'data-testid': 'm31_reason_field' } }}
        sx={{ bgcolor: 'var(--tf-surface)', borderRadius: '10px' }}
      />
      <BusyButton
        testId="m31_apply_change_btn"
        label="Apply Player Change"
        busy={state.isBusy}
        colour="#007a3d"
        onClick={() => void state.applyChange()}
      />
    </Box>
  );
}
