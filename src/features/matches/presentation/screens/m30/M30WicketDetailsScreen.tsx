/*
 * Shows the form for a dismissal and connects its state object to navigation and messages. The
 * screen creates the state with a host built by `hostFor`; the form reads that state, sends each
 * choice back to it and finally calls `confirmWicket`. The state then decides the outcome and
 * calls the host, which closes the screen, replaces it with the next one or hands the dismissal to
 * the scoring screen. No rule about wickets is settled here, only which fields are shown.
 */
import { Box, TextField, Typography } from '@mui/material';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import type { ReactNode } from 'react';
import { navigator, screenByCode } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { showSnackBar } from '../../../../../core/widgets';
import { matchRepo, type MatchRepository } from '../../../data';
import { MatchScaffold } from '../../widgets/MatchScaffold';
import { BusyButton, FormSelect, LoadingBody, NoteBox, SectionHeading } from '../m27/formBlocks';
import { roleLabel } from '../m27/playerLabels';
import {
  M30WicketDetailsScreenState,
  RUNS_COMPLETED,
  extrasFor,
  fielderHeading,
  type M30Answer,
  type M30Host,
  type WicketExtra,
} from './M30WicketDetailsScreenState';

/**
 * Typed as a full record, so a new kind of extra does not compile until it has a label.
 */
const EXTRA_LABELS: Readonly<Record<WicketExtra, string>> = {
  none: 'Legal ball',
  wide: 'Wide',
  noBall: 'No-ball',
};
import { RadioTile } from './RadioTile';
import { SUB_NAME_MAX, SUB_TYPED, substituteValue } from '../m28/fielderChoice';

/**
 * Both screens are looked up by code, so this module does not import them.
 */
const M35InningsTransitionScreen = screenByCode('M35');
const M37CompleteFinalizeMatchScreen = screenByCode('M37');

/**
 * `onAnswer` has an effect only together with `answersScorer`, because the host receives an
 * `answer` only when that flag is set. With neither, the state records the wicket itself.
 */
export interface M30WicketDetailsScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
  readonly strikerId: string;
  readonly nonStrikerId: string;
  readonly bowlerId: string;
  readonly inningsNumber: number;
  readonly isFreeHit: boolean;
  /** Opened by the scoring screen, which records the dismissal itself. */
  readonly answersScorer?: boolean;
  /** The scoring screen takes the dismissal in the confirming tap itself. */
  readonly onAnswer?: (dismissal: M30Answer) => void;
}

/**
 * Builds the state's only way to reach navigation and messages. Whether the object has an `answer`
 * at all selects the mode, so the key is left out, not set to a function that does nothing.
 */
function hostFor(repository: MatchRepository, props: M30WicketDetailsScreenProps): M30Host {
  // The dismissal travels by exactly one route. With `onAnswer` it is handed over before the pop,
  // and the pop then carries undefined so that the opener does not receive it twice. Without the
  // callback it is the result of the pop.
  const answer = (dismissal: M30Answer) => {
    props.onAnswer?.(dismissal);
    void navigator().pop(props.onAnswer ? undefined : dismissal);
  };
  return {
    close: (changed) => void navigator().pop(changed),
    ...(props.answersScorer ? { answer } : {}),
    // Replaces this screen instead of pushing on top of it, so going back from the next one does
    // not return to a wicket that is already recorded.
    openInningsBreak: (matchId) =>
      void navigator().replace(() => (
        <M35InningsTransitionScreen repository={repository} matchId={matchId} />
      )),
    openFinalisation: (matchId) =>
      void navigator().replace(() => (
        <M37CompleteFinalizeMatchScreen repository={repository} matchId={matchId} />
      )),
    showMessage: (message, error) => void showSnackBar(message, error ? { severity: 'error' } : {}),
  };
}

export function M30WicketDetailsScreen(props: M30WicketDetailsScreenProps) {
  const state = useScreenState(() => {
    // Resolved once and given to both the state and the host, so a screen opened afterwards works
    // on the same repository that the wicket was written to.
    const repo = props.repository ?? matchRepo;
    return new M30WicketDetailsScreenState(
      repo,
      {
        matchId: props.matchId,
        strikerId: props.strikerId,
        nonStrikerId: props.nonStrikerId,
        bowlerId: props.bowlerId,
        inningsNumber: props.inningsNumber,
        isFreeHit: props.isFreeHit,
      },
      hostFor(repo, props),
    );
  });
  return (
    <MatchScaffold
      frameKey="screen.M30"
      title="Wicket Details"
      subtitle="Dismissal type, fielder & incoming batter"
      activeTab="matches"
      showBottomBar
      body={state.isLoading ? <LoadingBody /> : <WicketForm state={state} />}
    />
  );
}

/**
 * A radio tile in the red that the confirm button also uses. Both batters share it so that the two
 * tiles cannot drift apart.
 */
function BatterTile(props: {
  testId: string;
  title: string;
  subtitle: string;
  selected: boolean;
  onSelect: () => void;
}) {
  return <RadioTile {...props} title={props.title} accent="#c81e1e" />;
}

/**
 * Which sections appear follows from the chosen type: the fielder if the type needs one, completed
 * runs for a run out only, and "Bowled As" when `extrasFor` returns something. The selects deal in
 * strings, so the run count is converted both ways. A batter's name falls back to a generic title
 * when it is empty as well as when the player was not found.
 */
function WicketForm({ state }: { state: M30WicketDetailsScreenState }) {
  const { args } = state;
  const nonStrikerAllowed = state.canNonStrikerBeDismissed;
  const type = state.dismissalType;
  // Affects only the note and the button's label. The state decides whether the innings ends, and
  // a tenth wicket ends it even with batters left in the list.
  const hasCandidates = state.incomingBatters.length > 0;
  let fielderSection: ReactNode = null;
  // One select holds three kinds of value: a plain id for a playing fielder, a marked id for a
  // squad member outside the lineup, and `SUB_TYPED` for somebody typed by hand. Only the last
  // opens the name field. The marking keeps a substitute distinct from a playing fielder when the
  // choice is recorded.
  if (state.requiresFielder) {
    fielderSection = (
      <>
        <SectionHeading>{fielderHeading(type)}</SectionHeading>
        <FormSelect
          testId="m30_fielder_dropdown"
          label={type === 'Stumped' ? 'Select Wicket-Keeper' : 'Select Fielder'}
          value={state.fielderId}
          items={[
            ...state.fielders.map((p) => ({ value: p.id, label: p.fullName })),
            ...state.substitutes.map((p) => ({
              value: substituteValue(p.id),
              label: `${p.fullName} (sub)`,
            })),
            { value: SUB_TYPED, label: 'Other substitute (type name)' },
          ]}
          onChange={(id) => state.chooseFielder(id)}
        />
        {state.fielderId === SUB_TYPED && (
          <TextField
            fullWidth
            label="Substitute's name"
            value={state.substituteName}
            onChange={(e) => state.setSubstituteName(e.target.value)}
            slotProps={{
              htmlInput: { 'data-testid': 'm30_sub_fielder_name_field', maxLength: SUB_NAME_MAX },
            }}
            sx={{ bgcolor: 'var(--tf-surface)', borderRadius: '10px', mb: 1.5 }}
          />
        )}
      </>
    );
  }
  // The confirm button stays disabled while a needed fielder, or a typed substitute's name, is
  // missing. The state makes the same check when confirming, so the button is not the only guard.
  return (
    <Box sx={{ p: 2, pb: 4 }}>
      {args.isFreeHit && (
        <NoteBox testId="m30_free_hit_note" icon={<ShieldOutlined />}>
          <div>MCC Law 21.18 / Free Hit Active:</div>
          <div>
            Bowled, Caught, LBW, Stumped &amp; Hit Wicket are prohibited. Only Run Out &amp;
            Obstructing Field allowed.
          </div>
        </NoteBox>
      )}
      <SectionHeading>Dismissal Mode *</SectionHeading>
      <FormSelect
        testId="m30_dismissal_dropdown"
        value={type}
        items={state.allowedDismissalTypes.map((t) => ({ value: t, label: t }))}
        onChange={(t) => state.chooseDismissalType(t)}
      />
      <SectionHeading>Dismissed Batter *</SectionHeading>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <BatterTile
          testId="m30_striker_radio"
          title={state.striker?.fullName || 'Striker'}
          subtitle={nonStrikerAllowed ? 'Striker' : 'Striker (Only eligible batter)'}
          selected={state.dismissedPlayerId === args.strikerId}
          onSelect={() => state.chooseDismissedBatter(args.strikerId)}
        />
        {nonStrikerAllowed && (
          <BatterTile
            testId="m30_non_striker_radio"
            title={state.nonStriker?.fullName || 'Non-Striker'}
            subtitle="Non-Striker"
            selected={state.dismissedPlayerId === args.nonStrikerId}
            onSelect={() => state.chooseDismissedBatter(args.nonStrikerId)}
          />
        )}
      </Box>
      {fielderSection}
      {type === 'Run Out' && (
        <>
          <SectionHeading>Runs Completed</SectionHeading>
          <FormSelect
            testId="m30_runs_completed_dropdown"
            value={String(state.runsCompleted)}
            items={RUNS_COMPLETED.map((r) => ({ value: String(r), label: String(r) }))}
            onChange={(r) => state.chooseRunsCompleted(Number(r))}
          />
        </>
      )}
      {extrasFor(type).length > 0 && (
        <>
          <SectionHeading>Bowled As</SectionHeading>
          <FormSelect
            testId="m30_extra_dropdown"
            value={state.extra}
            items={extrasFor(type).map((x) => ({ value: x, label: EXTRA_LABELS[x] }))}
            onChange={(x) => state.chooseExtra(x as WicketExtra)}
          />
        </>
      )}
      <SectionHeading>Next Incoming Batter *</SectionHeading>
      {hasCandidates ? (
        <FormSelect
          testId="m30_incoming_batter_dropdown"
          value={state.incomingBatterId}
          items={state.incomingBatters.map((p) => ({ value: p.id, label: roleLabel(p) }))}
          onChange={(id) => state.chooseIncomingBatter(id)}
        />
      ) : (
        <NoteBox testId="m30_all_out_note">
          <Typography sx={{ fontWeight: 800, color: 'var(--tf-warningText)', fontSize: 14 }}>
            All out! No more batters remaining in lineup.
          </Typography>
        </NoteBox>
      )}
      <BusyButton
        testId="m30_confirm_wicket_btn"
        label={
          hasCandidates ? 'Confirm Wicket & Dismissal' : 'Confirm Wicket & End Innings (All Out)'
        }
        busy={state.isBusy}
        disabled={state.waitsForFielder}
        colour="#c81e1e"
        onClick={() => void state.confirmWicket()}
      />
    </Box>
  );
}
