// The score card at the top of live scoring: the figures a tap changes first.
import { memo, type CSSProperties } from 'react';
import { Typography } from '@mui/material';
import FlagRounded from '@mui/icons-material/FlagRounded';
import { TfDesignTokens, rem } from '../../../../../common/theme';
import type { M28LiveScoringScreenState } from './M28LiveScoringScreenState';
import { VISUALLY_HIDDEN } from '../../../../../common/widgets';
import { SmallChip, TEXT, WRAP } from './plainText';
import { px } from './M28Sections';
import { spokenScore } from '../../widgets';

/** What the score card shows, as text and numbers: it repaints only when one changes. */
export interface ScoreFigures {
  /**
   * Upper-cased name of the batting side, or "INNINGS 2" and the like while no team is loaded.
   */
  readonly team: string;
  /**
   * Balls bowled against the match length, such as "Overs: 0.5 / 20".
   */
  readonly overs: string;
  readonly runs: number;
  readonly wickets: number;
  readonly runRate: string;
  readonly extras: number;
  /**
   * Null hides the banner; any other text is printed unchanged.
   */
  readonly chase: string | null;
  /** The score as one phrase for a screen reader ("12 for 1, 0.5 overs"). */
  readonly spoken: string;
}

/**
 * Flattens the screen state into strings, numbers and null. Each call builds a new object, but
 * memo compares the fields one by one, so equal figures do not repaint the card. A field holding
 * an object or array made here would differ on each call and defeat that.
 */
export function scoreFigures(state: M28LiveScoringScreenState): ScoreFigures {
  const summary = state.summary;
  return {
    team: state.battingTeam
      ? state.battingTeam.name.toUpperCase()
      : `INNINGS ${state.inningsNumber}`,
    overs: `Overs: ${state.oversText} / ${state.overs}`,
    runs: summary.totalRuns,
    wickets: summary.wickets,
    runRate: `CRR: ${state.runRateText}`,
    extras: summary.extras,
    chase: state.chaseText,
    spoken: spokenScore(summary.totalRuns, summary.wickets, state.oversText),
  };
}

/**
 * Padding and colour come after the spread so that they win over the shared decoration. The
 * containment keeps layout and paint work inside the card when a figure changes, and also clips
 * whatever is drawn outside its edges.
 */
const scoreCardStyle: CSSProperties = {
  ...px(TfDesignTokens.scoreboardDecoration()),
  padding: '12px 16px',
  color: '#ffffff',
  contain: 'content',
};
/**
 * Wrapping lets the overs chip drop below a long team name.
 */
const rowCenter: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: 8,
};
/**
 * Aligns the big score and the run rate column at their bottom edges.
 */
const rowEnd: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'flex-end',
  marginTop: 8,
};
const alignRight: CSSProperties = { textAlign: 'right' };
const teamStyle: CSSProperties = {
  ...TEXT,
  ...WRAP,
  flex: 1,
  color: '#fbbf24',
  fontWeight: 800,
  fontSize: rem(13),
  letterSpacing: 0.5,
};
/**
 * Growing to fill the row pushes the run rate column to the right edge. A line height of 1 keeps
 * extra leading from lifting the digits off the shared bottom edge.
 */
const scoreStyle: CSSProperties = {
  ...TEXT,
  flex: 1,
  fontSize: rem(36),
  fontWeight: 900,
  lineHeight: 1,
};
/**
 * Sits on a span inside the score, so it inherits the heavy weight and changes only size and
 * colour.
 */
const wicketsStyle: CSSProperties = { color: '#fbbf24', fontSize: rem(28) };
const extrasStyle: CSSProperties = {
  ...TEXT,
  fontSize: rem(12),
  color: 'rgba(255,255,255,0.75)',
  marginTop: 4,
};

/**
 * The score is in the markup twice: the hidden phrase is for screen readers, and the visible
 * digits are aria-hidden so that they are not read out as well. The separator is a string
 * expression because JSX would trim the spaces around a bare slash; 12 and 1 show as "12 / 1".
 */
export const ScoreCard = memo(function ScoreCard(f: ScoreFigures) {
  return (
    <div data-testid="m28_score_card" style={scoreCardStyle}>
      <div style={rowCenter}>
        <p style={teamStyle}>{f.team}</p>
        <SmallChip
          testId="m28_overs_chip"
          label={f.overs}
          color="#ffffff"
          background="rgba(255,255,255,0.12)"
        />
      </div>
      <div style={rowEnd}>
        <span style={VISUALLY_HIDDEN}>{f.spoken}</span>
        <p data-testid="m28_score" aria-hidden="true" style={scoreStyle}>
          {f.runs}
          <span style={wicketsStyle}>
            {' / '}
            {f.wickets}
          </span>
        </p>
        <div style={alignRight}>
          <SmallChip label={f.runRate} color="#b9f2ca" background="rgba(185,242,202,0.18)" />
          <p style={extrasStyle}>Extras: {f.extras}</p>
        </div>
      </div>
      {f.chase !== null && <ChaseBanner text={f.chase} />}
    </div>
  );
});

/**
 * Memoised on its text alone, so a change in the extras, say, repaints the card but not the
 * banner. ScoreCard may name this constant before its declaration because it is read only on
 * render, after the module has been evaluated.
 */
const ChaseBanner = memo(function ChaseBanner({ text }: { readonly text: string }) {
  return (
    <div
      data-testid="m28_target_banner"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        marginTop: 12,
        padding: 8,
        borderRadius: '8px',
        backgroundColor: 'rgba(245,158,11,0.16)',
        border: '1px solid rgba(245,158,11,0.5)',
      }}
    >
      <FlagRounded sx={{ color: 'var(--tf-warningText)', fontSize: 18 }} />
      <Typography sx={{ fontSize: 12, fontWeight: 800 }}>{text}</Typography>
    </div>
  );
});
