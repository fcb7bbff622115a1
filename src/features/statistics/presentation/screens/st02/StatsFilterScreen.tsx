// ST02: the scope of the statistics, stored in the repository on Apply.
import { Box, Button, IconButton, MenuItem, Select, Typography } from '@mui/material';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import type { ReactNode } from 'react';
import { maybeNavigator } from '../../../../../core/navigation/navigatorHandle';
import { useScreenState } from '../../../../../core/state';
import { showDateRangePicker } from '../../../../../core/widgets';
import type { StatsRepository } from '../../../data';
import { StatsScaffold } from '../../widgets/StatsScaffold';
import { ChoiceChips } from '../../widgets/ChoiceChips';
import {
  FILTER_BALL_TYPES,
  FILTER_FORMATS,
  RANGE_FIRST_DATE,
  RANGE_LAST_DATE,
  StatsFilterScreenState,
} from './StatsFilterScreenState';

/**
 * Without a navigator the optional call does nothing. The function serves both the back button
 * and, as the state's `close`, the end of Apply.
 */
const pop = () => void maybeNavigator()?.pop();

/**
 * The repository is the page's one input and also its output: the chosen scope is written to its
 * `filterScope` instead of being returned to the opener.
 */
export interface StatsFilterScreenProps {
  readonly repository: StatsRepository;
}

/**
 * Wires the state to the real picker and navigator. The state receives both as plain functions, so
 * it runs without any user interface, as the tests do with mocks.
 */
export function StatsFilterScreen({ repository }: StatsFilterScreenProps) {
  // The picker's adapter turns a null range into undefined for `initialRange`, and hands over the
  // first and last selectable dates. The picker's answer goes back to `chooseRange`, which treats
  // undefined as a cancel.
  const s = useScreenState(
    () =>
      new StatsFilterScreenState(
        repository,
        (current) =>
          showDateRangePicker({
            initialRange: current ?? undefined,
            firstDate: RANGE_FIRST_DATE,
            lastDate: RANGE_LAST_DATE,
          }),
        pop,
      ),
  );
  // Leaving through the back button stores nothing: selections live in the state until `apply`
  // writes them, so unsaved choices are dropped with the page. A reset is the exception, as it
  // reaches the repository at once.
  return (
    <StatsScaffold
      title="Statistics Filters"
      subtitle="Customize Analytics Scope"
      onBack={pop}
      screenKey="stats-st02"
      body={<FilterBody s={s} />}
    />
  );
}

/**
 * Sets the heading above its control. The heading is plain text with no link to the control, which
 * is why Dropdown takes a label of its own.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography sx={{ fontWeight: 800, fontSize: 14, color: 'var(--tf-textPrimary)' }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * A controlled select: it keeps no selection itself and shows a new one after the state has
 * accepted the value and notified.
 */
function Dropdown(p: {
  readonly testId: string;
  /** The section title that names the drop-down. */
  readonly label: string;
  /**
   * Each entry is both the React key and the stored value, so entries must be unique. The state
   * keeps them so by adding a stored name only when the list lacks it.
   */
  readonly values: readonly string[];
  /**
   * Must be one of `values`, or the select has no item to show for it. The state's constructor
   * ensures this by adding a stored team or tournament to its list, for example "Riverside" after
   * "All Teams".
   */
  readonly selected: string;
  readonly onSelect: (v: string) => void;
}) {
  return (
    <Select
      data-testid={p.testId}
      SelectDisplayProps={{ 'aria-label': p.label } as object}
      size="small"
      fullWidth
      value={p.selected}
      onChange={(e) => p.onSelect(String(e.target.value))}
      sx={{ bgcolor: 'var(--tf-surface)', borderRadius: '12px' }}
    >
      {p.values.map((v) => (
        <MenuItem key={v} value={v}>
          {v}
        </MenuItem>
      ))}
    </Select>
  );
}

/**
 * Draws everything from the state and holds nothing of its own. The handlers are arrow functions
 * so that the state's methods keep their `this`. Chips and drop-downs report a value, the state
 * decides whether it is a change, and its notification redraws the page. The clear button exists
 * only while a range is set.
 */
function FilterBody({ s }: { readonly s: StatsFilterScreenState }) {
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2.5 }}>
      <Section title="Ball Type">
        <ChoiceChips
          keyPrefix="st02_ball_"
          values={FILTER_BALL_TYPES}
          selected={s.ballType}
          onSelect={(v) => s.selectBallType(v)}
        />
      </Section>
      <Section title="Match Format">
        <ChoiceChips
          keyPrefix="st02_format_"
          values={FILTER_FORMATS}
          selected={s.format}
          onSelect={(v) => s.selectFormat(v)}
        />
      </Section>
      <Section title="Team">
        <Dropdown
          testId="st02_team_dropdown"
          label="Team"
          values={s.teams}
          selected={s.team}
          onSelect={(v) => s.selectTeam(v)}
        />
      </Section>
      <Section title="Tournament Edition">
        <Dropdown
          testId="st02_tournament_dropdown"
          label="Tournament Edition"
          values={s.tournaments}
          selected={s.tournament}
          onSelect={(v) => s.selectTournament(v)}
        />
      </Section>
      <Section title="Date Range">
        <Box
          data-testid="st02_date_range_picker"
          role="button"
          tabIndex={0}
          onClick={() => void s.chooseRange()}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            p: 1.5,
            borderRadius: '12px',
            border: '1px solid var(--tf-borderStrong)',
            bgcolor: 'var(--tf-surface)',
            cursor: 'pointer',
          }}
        >
          <CalendarMonthRounded sx={{ color: 'var(--tf-primary)' }} />
          <Typography
            data-testid="st02_date_range_text"
            sx={{
              flex: 1,
              fontSize: 14,
              color: s.range ? 'var(--tf-textPrimary)' : 'var(--tf-textMuted)',
              fontWeight: s.range ? 700 : 400,
            }}
          >
            {s.rangeText}
          </Typography>
          {s.range && (
            <IconButton
              aria-label="Clear date range"
              data-testid="st02_date_range_clear"
              size="small"
              onClick={(e) => {
                // The clear button sits inside the clickable range box. Without this the click
                // would bubble up to the box and open the picker right after the range was
                // cleared.
                e.stopPropagation();
                s.clearRange();
              }}
            >
              <CloseRounded fontSize="small" />
            </IconButton>
          )}
        </Box>
      </Section>
      <Box sx={{ display: 'flex', gap: 1.5, pt: 1 }}>
        <Button
          data-testid="st02_reset_button"
          variant="outlined"
          fullWidth
          onClick={() => s.resetAll()}
        >
          Reset All
        </Button>
        <Button
          data-testid="st02_apply_button"
          variant="contained"
          fullWidth
          onClick={() => s.apply()}
          sx={{ bgcolor: 'var(--tf-headerMid)', color: '#ffffff' }}
        >
          Apply Scope
        </Button>
      </Box>
    </Box>
  );
}
