// The deliveries of one innings, one card per over with the latest over first.
import { Box, ButtonBase, CircularProgress, Divider, Typography } from '@mui/material';
import { useScreenState } from '../../../../../core/state';
import { matchRepo, type MatchRepository } from '../../../data';
import type { Delivery } from '../../../domain';
import { MatchScaffold, MatchTheme } from '../../widgets';
import { MatchBallsState, inningsTabSides } from '../m03/MatchBallsState';
import {
  ballBadge,
  ballCommentary,
  historyName,
  overCards,
  type BadgeKind,
  type OverCard,
} from './ballHistory';

export interface M04BallByBallHistoryScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

/**
 * Adds the chosen innings to the shared match load. The inherited load brings the balls of the
 * whole match, so the selection is only a view filter and survives the load finishing.
 */
export class M04BallByBallHistoryScreenState extends MatchBallsState {
  /**
   * Counts from 1, as Delivery.inningsNumber is compared with it directly.
   */
  selectedInnings = 1;
  /**
   * Used by the inherited onStart when it logs a failed load.
   */
  protected override readonly logTag = '[M04]';

  selectInnings(innings: number): void {
    // Pressing the pill that is already selected changes nothing, so no update is sent.
    if (innings === this.selectedInnings) return;
    this.selectedInnings = innings;
    this.notify();
  }
}

const DARK = '#003d2b';
/**
 * Keyed by BadgeKind, so a new kind added in ballHistory does not compile until it has colours
 * here.
 */
const BADGE: Record<BadgeKind, { color: string; bg: string }> = {
  wicket: { color: '#ffffff', bg: '#dc2626' },
  wide: { color: '#b45309', bg: '#fef9c3' },
  noBall: { color: '#dc2626', bg: '#fee2e2' },
  plain: { color: DARK, bg: '#f3f4f6' },
};

/**
 * The kind picks the colours and the text is shown as given. The minimum width keeps a single
 * character round, while a longer text such as Wd+2 can widen the badge into a pill.
 */
function Badge({ d }: { d: Delivery }) {
  const b = ballBadge(d);
  const c = BADGE[b.kind];
  return (
    <Box
      data-testid="m04_ball_badge"
      sx={{
        minWidth: 34,
        height: 34,
        px: 0.5,
        borderRadius: '17px',
        border: '1px solid var(--tf-borderStrong)',
        bgcolor: c.bg,
        color: c.color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 12,
        fontWeight: 800,
      }}
    >
      {b.text}
    </Box>
  );
}

/**
 * Draws the balls of an over twice in the same recorded order: as a strip of badges, then as one
 * line of commentary each. The keys join the index to the delivery id, so they stay distinct even
 * if two balls share an id. From the state it reads only the players, to turn striker ids into
 * names.
 */
function OverCardView({ card, state }: { card: OverCard; state: M04BallByBallHistoryScreenState }) {
  return (
    <Box
      data-testid={`m04_over_card_${card.overNumber}`}
      style={{ ...MatchTheme.cardDecoration(), overflow: 'hidden' }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          py: 1,
          bgcolor: 'var(--tf-surfaceSunken)',
          borderTopLeftRadius: '16px',
          borderTopRightRadius: '16px',
        }}
      >
        <Typography sx={{ fontSize: 14, fontWeight: 800, color: 'var(--tf-primary)' }}>
          {card.title}
        </Typography>
        <Typography
          sx={{ flex: 1, minWidth: 0, fontSize: 13, color: 'var(--tf-textSecondary)' }}
          noWrap
        >
          {card.bowler}
        </Typography>
        <Typography
          sx={{ fontSize: 13, fontWeight: 800, color: 'var(--tf-action)', flexShrink: 0 }}
        >
          {card.summary}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, px: 1.5, py: 1.25 }}>
        {card.balls.map((d, i) => (
          <Badge key={`${d.id}#${i}`} d={d} />
        ))}
      </Box>
      <Divider />
      <Box sx={{ px: 1.5, py: 1, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        {card.balls.map((d, i) => {
          // Used both as the prefix of the row and inside the commentary, so an unknown player
          // shows the same id in both places.
          const striker = historyName(state.playersById, d.strikerId);
          return (
            <Box key={`${d.id}#${i}`} data-testid="m04_ball_row" sx={{ display: 'flex', gap: 1 }}>
              <Typography
                sx={{ width: 30, flexShrink: 0, fontSize: 12.5, color: 'var(--tf-textMuted)' }}
              >
                {`${d.overNumber}.${d.ballNumber}`}
              </Typography>
              <Typography
                sx={{
                  fontSize: 12.5,
                  fontWeight: d.isWicket ? 800 : 600,
                  color: d.isWicket ? 'var(--tf-danger)' : 'var(--tf-primary)',
                }}
              >
                {`${striker}: ${ballCommentary(d, striker)}`}
              </Typography>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * The innings pills are drawn above the loading check, so an innings can be chosen while the balls
 * are still being read. Below them comes exactly one of a spinner, the empty line or the cards.
 */
export function M04BallByBallHistoryScreen(props: M04BallByBallHistoryScreenProps) {
  const state = useScreenState(
    () => new M04BallByBallHistoryScreenState(props.repository ?? matchRepo, props.matchId),
  );
  const m = state.effectiveMatch;
  // The position in this pair decides the innings number: index 0 is innings 1 and index 1 is
  // innings 2. The names follow the toss and are not derived from the deliveries.
  const sides = inningsTabSides(m);
  // Worked out again on each render from the full delivery list, so a change of innings needs no
  // new request. During loading the list is still empty, which is why the body tests loading
  // before it tests for no cards; in the other order the empty line would show while waiting.
  const cards = overCards(state.deliveries, state.selectedInnings, state.playersById);
  return (
    <MatchScaffold
      scaffoldKey="screen.M04"
      title="Ball-by-Ball History"
      subtitle={`${m.teamAName} vs ${m.teamBName}`}
      selectedTabIndex={0}
      showBottomBar
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <Box sx={{ display: 'flex', gap: 1, p: 1.5, bgcolor: 'var(--tf-surface)' }}>
            {sides.map((name, i) => {
              // Compares with i + 1 because the array counts from 0 and innings from 1. The same
              // flag drives aria-pressed and the colours, so what is announced and what is seen
              // agree.
              const on = state.selectedInnings === i + 1;
              return (
                <ButtonBase
                  key={i}
                  data-testid={`m04_innings_pill_${i + 1}`}
                  aria-pressed={on}
                  onClick={() => state.selectInnings(i + 1)}
                  sx={{
                    flex: 1,
                    py: 1,
                    borderRadius: '20px',
                    fontSize: 13,
                    fontWeight: 700,
                    bgcolor: on ? 'var(--tf-action)' : 'var(--tf-surfaceSunken)',
                    color: on ? 'var(--tf-onAction)' : 'var(--tf-primary)',
                  }}
                >
                  {`${name} (Inn ${i + 1})`}
                </ButtonBase>
              );
            })}
          </Box>
          {state.loading ? (
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress data-testid="m04_loading" />
            </Box>
          ) : cards.length === 0 ? (
            <Box
              sx={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                p: 4,
              }}
            >
              <Typography sx={{ fontSize: 14, color: 'var(--tf-textMuted)', textAlign: 'center' }}>
                No deliveries recorded for this innings yet
              </Typography>
            </Box>
          ) : (
            <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {cards.map((c) => (
                <OverCardView key={c.overNumber} card={c} state={state} />
              ))}
            </Box>
          )}
        </Box>
      }
    />
  );
}
