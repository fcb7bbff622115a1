// The pieces the setup steps share: the step bar, headings, choice buttons, date boxes and
// the Back / Next row.
import { Box, Button, ButtonBase, MenuItem, TextField, Typography } from '@mui/material';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import type { ReactNode } from 'react';
import { TournamentTheme } from '../../widgets/TournamentTheme';
import { dayMonthYear } from './setupRules';

/**
 * Supplies the stateless building blocks from which the setup steps are assembled. Selection,
 * dates and errors live with the caller: a component draws the props it is given and reports taps
 * through callbacks, so nothing changes on screen until the caller passes new props. Colours come
 * mostly from theme variables, while the border of a chosen button or card uses the fixed green
 * below. Test ids are passed in or built from a prefix, which makes them part of each component's
 * contract.
 */
export const GREEN = '#007A3D';
export const DARK_GREEN = '#003D2B';
export const GREY = '#6B7280';

/**
 * Segments share the width equally through flex, so the bar needs no fixed size.
 */
function StepSegment({ active }: { readonly active: boolean }) {
  return (
    <Box
      sx={{
        flex: 1,
        height: 4,
        borderRadius: 2,
        bgcolor: active ? 'var(--tf-action)' : 'var(--tf-surfaceSunken)',
      }}
    />
  );
}

/** Four equal segments, the first `active` of them green. */
export function StepBar({ active }: { readonly active: number }) {
  // An index is filled while it is below the active count: with active 2, segments 0 and 1 are
  // filled and 2 and 3 stay sunken. Zero fills none, and 4 or more fills all.
  return (
    <Box sx={{ display: 'flex', gap: 0.75 }}>
      {[0, 1, 2, 3].map((i) => (
        <StepSegment key={i} active={i < active} />
      ))}
    </Box>
  );
}

export function StepHeading({ title, line }: { readonly title: string; readonly line: string }) {
  return (
    <Box>
      <Typography sx={{ fontSize: 20, fontWeight: 800, color: 'var(--tf-primary)' }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 13, color: 'var(--tf-textMuted)', mt: 0.5 }}>{line}</Typography>
    </Box>
  );
}

export function StepLabel({ children }: { readonly children: string }) {
  return (
    <Typography sx={{ fontSize: 14, fontWeight: 700, color: 'var(--tf-primary)', mb: 0.75 }}>
      {children}
    </Typography>
  );
}

export function ErrorLine({ text }: { readonly text: string | null }) {
  // Null and the empty string both render nothing, so callers can place this line unconditionally
  // and it takes up no room until there is a message.
  if (!text) return null;
  return (
    <Typography sx={{ color: 'var(--tf-danger)', fontWeight: 700, fontSize: 14 }}>
      {text}
    </Typography>
  );
}

/** One of a row of equal buttons; the chosen one is filled green. */
export function ChoiceButton(p: {
  readonly testId: string;
  readonly label: string;
  /**
   * The button keeps no state of its own; a row stays single-choice only if the caller marks one
   * button as selected.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <ButtonBase
      data-testid={p.testId}
      aria-pressed={p.selected}
      onClick={p.onTap}
      sx={{
        flex: 1,
        minHeight: 44,
        borderRadius: '12px',
        fontWeight: 700,
        fontSize: 13,
        bgcolor: p.selected ? 'var(--tf-action)' : 'var(--tf-surface)',
        color: p.selected ? 'var(--tf-onAction)' : 'var(--tf-textPrimary)',
        border: p.selected ? `1px solid ${GREEN}` : '1px solid var(--tf-border)',
      }}
    >
      {p.label}
    </ButtonBase>
  );
}

/**
 * Children sit side by side, and since ChoiceButton has flex 1, two buttons take half the width
 * each and three take a third.
 */
export function ChoiceRow({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 1 }}>{children}</Box>;
}

/**
 * Shows a date and reports the tap; choosing a new date is up to the caller, who passes it back in
 * through the date prop. With flex 1, two boxes placed in one flex row share it equally.
 */
export function DateBox(p: {
  readonly testId: string;
  readonly label: string;
  readonly date: Date;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}) {
  return (
    <Box sx={{ flex: 1 }}>
      <StepLabel>{p.label}</StepLabel>
      <ButtonBase
        data-testid={p.testId}
        onClick={p.onTap}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1,
          p: 1.5,
          borderRadius: '12px',
          bgcolor: 'var(--tf-surface)',
          border: '1px solid var(--tf-border)',
          color: 'var(--tf-action)',
        }}
      >
        {p.icon}
        <Typography sx={{ fontWeight: 700, color: 'var(--tf-textPrimary)', fontSize: 14 }}>
          {dayMonthYear(p.date)}
        </Typography>
      </ButtonBase>
    </Box>
  );
}

export function BackNextRow(p: {
  /**
   * Prefix of both test ids: a code of 'T12' gives 'T12_back_btn' and 'T12_next_btn'.
   */
  readonly code: string;
  readonly onBack: () => void;
  /**
   * Next is always enabled here, so any validation of the step belongs in this callback.
   */
  readonly onNext: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
      <Button
        data-testid={`${p.code}_back_btn`}
        onClick={p.onBack}
        sx={{ ...TournamentTheme.secondaryButtonStyle, flex: 1 }}
      >
        Back
      </Button>
      <Button
        data-testid={`${p.code}_next_btn`}
        onClick={p.onNext}
        endIcon={<ArrowForwardRounded />}
        sx={{ ...TournamentTheme.primaryButtonStyle, flex: 1 }}
      >
        Next
      </Button>
    </Box>
  );
}

/** The scrollable column every step lays out in. */
export function StepColumn({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>{children}</Box>;
}

/** A card with the match card look; the chosen one gets the green border. */
export function SelectableCard(p: {
  readonly testId: string;
  readonly selected: boolean;
  /**
   * Clicks on the children bubble up to the card, so a tap on its text or icon counts as well as
   * one on the empty area.
   */
  readonly onTap: () => void;
  readonly children: ReactNode;
}) {
  // Rendered as a div because a card may hold its own control, such as the Radio of ChoiceTiles,
  // and HTML does not allow interactive content inside a button element.
  return (
    <ButtonBase
      component="div"
      data-testid={p.testId}
      aria-pressed={p.selected}
      onClick={p.onTap}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        p: 1.5,
        textAlign: 'left',
        width: '100%',
        bgcolor: 'var(--tf-surface)',
        borderRadius: '16px',
        border: p.selected ? `2px solid ${GREEN}` : '1.2px solid var(--tf-border)',
        boxShadow: `0px 2px 8px 0px rgba(0, 0, 0, ${p.selected ? 0.08 : 0.04})`,
      }}
    >
      {p.children}
    </ButtonBase>
  );
}

/** A drop-down keyed on its clickable field; each item is keyed "<key>_item_<value>". */
export function SetupSelect(p: {
  readonly testId: string;
  readonly value: string | null;
  /**
   * Values must be unique, as each one is the React key, the option's value and the end of its
   * test id.
   */
  readonly items: readonly { readonly value: string; readonly label: string }[];
  readonly onChange: (value: string) => void;
  readonly disabled?: boolean;
}) {
  // A value is passed to the field only if one of the items carries it. With items 'a' and 'b', a
  // value of 'c' or null becomes '', which leaves the select controlled but with nothing chosen,
  // and avoids MUI's out-of-range warning when the items change or have not arrived yet.
  const known = p.value !== null && p.items.some((i) => i.value === p.value);
  return (
    <TextField
      select
      fullWidth
      disabled={p.disabled}
      value={known ? p.value : ''}
      onChange={(e) => p.onChange(e.target.value)}
      slotProps={{ select: { SelectDisplayProps: { 'data-testid': p.testId } as object } }}
      sx={{ bgcolor: 'var(--tf-surface)', borderRadius: '10px' }}
    >
      {p.items.map((i) => (
        <MenuItem key={i.value} value={i.value} data-testid={`${p.testId}_item_${i.value}`}>
          {i.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
