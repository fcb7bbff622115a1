/*
 * Lets the user adjust the rules of a match and moves on to the schedule step once they can be
 * bowled. One state object holds the edits: RulesCard reads its fields and calls its setters, each
 * setter notifies, and the observing hook redraws the screen. The proceed button asks that state
 * for checked rules. A null answer keeps the user here with the reason under the card, while a
 * rule set travels to M20 with both teams and both lineups.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Box,
  IconButton,
  MenuItem,
  Slider,
  Switch,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import BookmarksOutlined from '@mui/icons-material/BookmarksOutlined';
import { navigator, screenByCode } from '../../../../../core/navigation';
import { useObservable } from '../../../../../core/state/useStateClass';
import { matchRepo } from '../../../data';
import { MatchRules, type PlayingLineup, type Team } from '../../../domain';
import { MatchScaffold } from '../../widgets';
import { cardSx, popIfCan, PrimaryButton, WIZARD_GREEN, WIZARD_RED } from '../m14/wizardBlocks';
import {
  BALL_TYPES,
  FORMATS,
  M17MatchRulesSetupScreenState,
} from './M17MatchRulesSetupScreenState';

const M20MatchScheduleAndVenueScreen = screenByCode('M20');

/**
 * All optional, so the screen can be opened without a match behind it; editing then works, but
 * going on needs both teams and both lineups.
 */
export interface M17MatchRulesSetupScreenProps {
  readonly rules?: MatchRules;
  readonly teamA?: Team;
  readonly teamB?: Team;
  readonly lineupA?: PlayingLineup;
  readonly lineupB?: PlayingLineup;
}

export function M17MatchRulesSetupScreen(props: M17MatchRulesSetupScreenProps) {
  // The initializer runs once per mount, so edits survive redraws, and a later change of the rules
  // prop does not reset them. Without that prop the defaults of MatchRules are the starting point.
  const [state] = useState(
    () => new M17MatchRulesSetupScreenState(props.rules ?? new MatchRules()),
  );
  const s = useObservable(state);
  // The state is asked first, so unbowlable rules show their error even when teams or lineups are
  // absent. After that, one missing value is enough to stop without a message. Copying the props
  // into constants lets TypeScript keep them narrowed to defined values inside the push callback.
  const proceed = () => {
    const rules = s.proceed();
    const { teamA, teamB, lineupA, lineupB } = props;
    if (!rules || !teamA || !teamB || !lineupA || !lineupB) return;
    void navigator().push(() => (
      <M20MatchScheduleAndVenueScreen
        repository={matchRepo}
        teamA={teamA}
        teamB={teamB}
        lineupA={lineupA}
        lineupB={lineupB}
        rules={rules}
      />
    ));
  };
  // The span around the templates button is needed because a disabled button fires no pointer
  // events, and the tooltip would otherwise never open.
  return (
    <MatchScaffold
      scaffoldKey="screen.M17"
      title="Match Rules Setup"
      subtitle="Match Setup • Step 3 of 4"
      onBack={() => popIfCan()}
      showBottomBar={false}
      trailing={
        <Tooltip title="Templates">
          <span>
            <IconButton data-testid="m17_btn_templates" disabled sx={{ color: '#fff' }}>
              <BookmarksOutlined />
            </IconButton>
          </span>
        </Tooltip>
      }
      stickyBottomButton={
        <PrimaryButton
          testId="m17_btn_proceed"
          label="Proceed to Schedule & Venue"
          dense
          onClick={proceed}
        />
      }
      body={<RulesCard s={s} />}
    />
  );
}

function Row({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: 2 }}>
      <Typography variant="body2" sx={{ fontWeight: 600 }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 700, color: WIZARD_GREEN }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * A controlled switch: it shows the checked prop and only reports the wanted value, so it moves
 * when the owner stores that value. The test id goes on the inner input, the element that takes
 * the click; the cast is there because the slot's type does not list data attributes.
 */
function SwitchRow(props: {
  readonly title: string;
  readonly line: string;
  readonly checked: boolean;
  readonly testId: string;
  readonly onChange: (v: boolean) => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mt: 2 }}>
      <Box sx={{ flex: 1 }}>
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          {props.title}
        </Typography>
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          {props.line}
        </Typography>
      </Box>
      <Switch
        checked={props.checked}
        onChange={(e) => props.onChange(e.target.checked)}
        slotProps={{ input: { 'data-testid': props.testId } as object }}
      />
    </Box>
  );
}

/** The refusal under the card, scrolled into sight so it is not missed below the fold. */
function ErrorLine({ text }: { readonly text: string }) {
  const ref = useRef<HTMLParagraphElement>(null);
  // Runs when the line first appears and again when its text changes. The second optional call
  // covers environments such as jsdom, where elements have no scrollIntoView.
  useEffect(() => {
    ref.current?.scrollIntoView?.({ block: 'nearest' });
  }, [text]);
  return (
    <Typography
      ref={ref}
      data-testid="m17_error_text"
      role="alert"
      variant="body2"
      sx={{ color: WIZARD_RED, mt: 1.5, px: 0.5 }}
    >
      {text}
    </Typography>
  );
}

/**
 * Draws every control from the state and keeps no values of its own. Handlers pass the raw control
 * value to a setter, which does the rounding and the notifying, so the label above a slider and
 * its thumb change in the same redraw.
 */
function RulesCard({ s }: { readonly s: M17MatchRulesSetupScreenState }) {
  // The overs are the upper end of the bowler slider. At 1 over that would leave a range of 1 to
  // 1, so the slider gets a maximum of 2 and is disabled instead. The thumb is clamped to 1 up to
  // this value, but the stored quota is not touched: with 3 overs and a quota of 4 the thumb
  // stands at 3, while the row and the value label still say 4.
  const maxSlider = Math.max(s.overs, 1);
  return (
    <Box sx={{ p: 2 }}>
      <Box sx={{ ...cardSx(), p: 2 }}>
        <Typography variant="h6" sx={{ fontWeight: 700, fontSize: 18 }}>
          Match Format & Rules
        </Typography>
        <Typography variant="body2" sx={{ fontWeight: 600, mt: 2, mb: 1 }}>
          Match Format (M02)
        </Typography>
        <TextField
          select
          fullWidth
          size="small"
          value={s.format}
          onChange={(e) => s.setFormat(e.target.value)}
          slotProps={{
            select: { SelectDisplayProps: { 'data-testid': 'm17_format_dropdown' } as object },
          }}
        >
          {FORMATS.map((f) => (
            <MenuItem key={f} value={f}>
              {f}
            </MenuItem>
          ))}
        </TextField>
        <Row label="Scheduled Overs (M04: 1–50)" value={`${s.overs} Overs`} />
        <Slider
          data-testid="m17_overs_slider"
          min={1}
          max={50}
          step={1}
          value={s.overs}
          valueLabelDisplay="auto"
          onChange={(_, v) => s.setOvers(v as number)}
          sx={{ color: WIZARD_GREEN }}
        />
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            bgcolor: '#f3f4f6',
            color: 'text.secondary',
            borderRadius: 2,
            px: 1.5,
            py: 1,
            mt: 1,
          }}
        >
          <Typography variant="body2">Legal Balls Per Over (Locked P01)</Typography>
          <Typography variant="body2" sx={{ fontWeight: 700 }}>
            6 Balls (Fixed)
          </Typography>
        </Box>
        <Row label="Max Overs Per Bowler (M13)" value={`${s.maxOversPerBowler} Overs`} />
        <Slider
          data-testid="m17_max_bowler_slider"
          min={1}
          max={maxSlider > 1 ? maxSlider : 2}
          step={1}
          disabled={maxSlider <= 1}
          value={Math.min(Math.max(s.maxOversPerBowler, 1), maxSlider)}
          valueLabelDisplay="auto"
          valueLabelFormat={() => s.maxOversPerBowler}
          onChange={(_, v) => s.setMaxOversPerBowler(v as number)}
          sx={{ color: WIZARD_GREEN }}
        />
        <Typography variant="body2" sx={{ fontWeight: 600, mt: 2, mb: 1 }}>
          Ball Type (M07)
        </Typography>
        <TextField
          select
          fullWidth
          size="small"
          value={s.ballType}
          onChange={(e) => s.setBallType(e.target.value)}
          slotProps={{
            select: { SelectDisplayProps: { 'data-testid': 'm17_ball_type_dropdown' } as object },
          }}
        >
          {BALL_TYPES.map((b) => (
            <MenuItem key={b} value={b}>
              {b}
            </MenuItem>
          ))}
        </TextField>
        <SwitchRow
          title="Free Hit on No-Balls (M10)"
          line="Batter can only be dismissed run-out on free hit"
          checked={s.freeHit}
          testId="m17_free_hit_switch"
          onChange={(v) => s.setFreeHit(v)}
        />
        <SwitchRow
          title="Impact Player Rule"
          line="Allow tactical impact player substitution during match"
          checked={s.impactPlayer}
          testId="m17_impact_player_switch"
          onChange={(v) => s.setImpactPlayer(v)}
        />
      </Box>
      {s.errorText && <ErrorLine text={s.errorText} />}
    </Box>
  );
}
