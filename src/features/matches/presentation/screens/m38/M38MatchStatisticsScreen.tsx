/*
 * Shows the batting, bowling, partnership and wicket figures of one innings of a match.
 * M38MatchStatisticsScreenState loads the data and holds the chosen innings, while the chosen tab
 * is local to the component. Picking an innings goes through selectInnings, which notifies, and
 * the open tab then reads state.summary again for the new innings. The tab components share that
 * one summary and turn its lists into cards, or into a single text when the list is empty.
 */
import { useState, type ReactNode } from 'react';
import {
  Box,
  CircularProgress,
  Tab,
  Tabs,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import { maybeNavigator } from '../../../../../core/navigation/navigatorHandle';
import { useScreenState } from '../../../../../core/state/useStateClass';
import type { MatchRepository } from '../../../data';
import { MatchScaffold } from '../../widgets/MatchScaffold';
import { MatchTheme } from '../../widgets/MatchTheme';
import { cardSx } from '../m08/teamWidgets';
import { M38MatchStatisticsScreenState, type InningsChoice } from './M38MatchStatisticsScreenState';
import { bowlingFiguresText, economyText, strikeRateText } from './matchStatTexts';

export interface M38MatchStatisticsScreenProps {
  /**
   * When left out, undefined reaches the state's constructor and its default, matchRepo, is used.
   */
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

/**
 * The position of a label is the tab's value: it is compared with 0 to 3 where the tab bodies are
 * chosen and is part of the test id. Reordering the labels alone would put them over the wrong
 * content.
 */
const TABS = ['Batting', 'Bowling', 'Partnerships', 'Fall of Wkts'] as const;

/** The preset's own text colours, which read on its page in every preset. */
const READABLE_CHOICE = {
  fontWeight: 700,
  textTransform: 'none',
  color: 'text.secondary',
  '&.Mui-selected': { color: 'text.primary' },
} as const;

/**
 * While the state is loading there is no subtitle, no active tab and just the spinner, so the tab
 * bodies are not built before the deliveries are in. Clicking the innings that is already selected
 * makes the exclusive toggle group report null; the guard in its onChange drops that, and one
 * innings therefore stays selected.
 */
export function M38MatchStatisticsScreen({ repository, matchId }: M38MatchStatisticsScreenProps) {
  const state = useScreenState(() => new M38MatchStatisticsScreenState(matchId, repository));
  // Kept apart from the innings, so switching from innings 1 to 2 with Bowling open leaves Bowling
  // open.
  const [tab, setTab] = useState(0);
  // There may be no navigator, or nothing to go back to; onBack is then undefined instead of a
  // handler that would have nothing to pop.
  const nav = maybeNavigator();
  const loading = state.isLoading;
  return (
    <MatchScaffold
      frameKey="screen.M38"
      title="Match Statistics"
      subtitle={loading ? undefined : `Innings ${state.selectedInnings} Analytics`}
      activeTab={loading ? undefined : 'stats'}
      onBack={nav?.canPop() ? () => nav.pop() : undefined}
      body={
        loading ? (
          <Centered>
            <CircularProgress />
          </Centered>
        ) : (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <ToggleButtonGroup
              data-testid="m38_innings_segmented"
              exclusive
              fullWidth
              size="small"
              value={state.selectedInnings}
              onChange={(_e, v: InningsChoice | null) => v && state.selectInnings(v)}
            >
              {([1, 2] as const).map((n) => (
                <ToggleButton
                  key={n}
                  value={n}
                  data-testid={`m38_innings_${n}`}
                  sx={READABLE_CHOICE}
                >
                  {`Innings ${n}`}
                </ToggleButton>
              ))}
            </ToggleButtonGroup>
            <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="fullWidth">
              {TABS.map((t, i) => (
                <Tab
                  key={t}
                  label={t}
                  data-testid={`m38_tab_${i}`}
                  sx={{ ...READABLE_CHOICE, fontSize: 12, minWidth: 0, px: 0.5 }}
                />
              ))}
            </Tabs>
            {tab === 0 && <BattingTab state={state} />}
            {tab === 1 && <BowlingTab state={state} />}
            {tab === 2 && <PartnershipsTab state={state} />}
            {tab === 3 && <FowTab state={state} />}
          </Box>
        )
      }
    />
  );
}

/**
 * Used for the spinner and the empty texts. The minimum height gives the content room to be
 * centred in; without it the box would shrink to the height of a line of text.
 */
function Centered({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 200, p: 3 }}
    >
      {children}
    </Box>
  );
}

/**
 * Takes the place of a tab's whole list, so a tab shows either this text or cards, not both.
 */
const Empty = ({ text }: { readonly text: string }) => (
  <Centered>
    <Typography sx={{ color: 'var(--tf-textMuted)', textAlign: 'center' }}>{text}</Typography>
  </Centered>
);

/**
 * Shared layout of the cards in the four tabs: who on the left, figures on the right. The left box
 * may shrink below its content (minWidth 0) and the right one may not shrink, so a long name gives
 * way and the figures stay whole.
 */
function Card({
  testId,
  left,
  right,
}: {
  readonly testId: string;
  readonly left: ReactNode;
  readonly right: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        ...cardSx(MatchTheme.cardDecoration()),
        p: 1.5,
        display: 'flex',
        justifyContent: 'space-between',
        gap: 1,
      }}
    >
      <Box sx={{ minWidth: 0 }}>{left}</Box>
      <Box sx={{ textAlign: 'right', flexShrink: 0 }}>{right}</Box>
    </Box>
  );
}

/**
 * Names with spaces wrap onto further lines; a single word wider than the card is cut with an
 * ellipsis. That relies on the left box of Card being allowed to shrink.
 */
const Name = ({ children }: { readonly children: ReactNode }) => (
  <Typography
    sx={{
      fontWeight: 700,
      color: 'var(--tf-primary)',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    }}
  >
    {children}
  </Typography>
);
const Small = ({
  children,
  color = 'var(--tf-textMuted)',
}: {
  readonly children: ReactNode;
  /**
   * Muted unless given; the batting tab passes its own colour for the Dismissed and Not Out
   * labels.
   */
  readonly color?: string;
}) => <Typography sx={{ fontSize: 12, color }}>{children}</Typography>;

/**
 * Draws the batters in the order the fold returns them. For a batter who is out, the line with
 * resolved names from state.dismissal comes first, and the stats' own dismissalText is used when
 * there is no such line. A batter who is not out gets no dismissal element at all, which the test
 * relies on.
 */
function BattingTab({ state }: { readonly state: M38MatchStatisticsScreenState }) {
  // The summary is a getter over the selected innings, so it is read anew on each render instead
  // of being kept here.
  const lines = state.summary.batterStats;
  if (lines.length === 0) return <Empty text="No batting statistics recorded yet" />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {lines.map((b) => (
        <Card
          key={b.playerId}
          testId={`m38_batter_${b.playerId}`}
          left={
            <>
              <Name>{state.playerName(b.playerId)}</Name>
              <Small color={b.isOut ? 'var(--tf-danger)' : 'var(--tf-action)'}>
                {b.isOut ? 'Dismissed' : 'Not Out'}
              </Small>
              {b.isOut && (
                <Small>
                  <span data-testid={`m38_dismissal_${b.playerId}`}>
                    {state.dismissal(b.playerId) ?? b.dismissalText}
                  </span>
                </Small>
              )}
            </>
          }
          right={
            <>
              <Typography
                sx={{ fontWeight: 800, color: 'var(--tf-primary)' }}
              >{`${b.runs} (${b.balls})`}</Typography>
              <Small>{`4s: ${b.fours} • 6s: ${b.sixes} • SR: ${strikeRateText(b.runs, b.balls)}`}</Small>
            </>
          }
        />
      ))}
    </Box>
  );
}

/**
 * Economy and figures both rest on legalBalls, while runsConceded also holds the runs from wides
 * and no-balls. Four legal balls for 15 runs thus read 0.4-0-15-1 with an economy of 22.50, since
 * 15 / 4 * 6 is 22.5.
 */
function BowlingTab({ state }: { readonly state: M38MatchStatisticsScreenState }) {
  const lines = state.summary.bowlerStats;
  if (lines.length === 0) return <Empty text="No bowling statistics recorded yet" />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {lines.map((b) => (
        <Card
          key={b.playerId}
          testId={`m38_bowler_${b.playerId}`}
          left={
            <>
              <Name>{state.playerName(b.playerId)}</Name>
              <Small>{`Econ: ${economyText(b.runsConceded, b.legalBalls)} • Dots: ${b.dotBalls}`}</Small>
            </>
          }
          right={
            <>
              <Typography sx={{ fontWeight: 800, color: 'var(--tf-primary)' }}>
                {bowlingFiguresText(b)}
              </Typography>
              <Small>Wd: 0 • Nb: 0</Small>
            </>
          }
        />
      ))}
    </Box>
  );
}

/**
 * Partnerships are keyed and numbered by position, the first being m38_partnership_1. The same two
 * batters' ids would be a weaker key, as nothing here rules out a pair appearing twice. Position
 * is enough because the cards hold no state of their own that could end up on another row.
 */
function PartnershipsTab({ state }: { readonly state: M38MatchStatisticsScreenState }) {
  const list = state.summary.partnerships;
  if (list.length === 0) return <Empty text="No partnership statistics available" />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {list.map((p, i) => (
        <Card
          key={i}
          testId={`m38_partnership_${i + 1}`}
          left={
            <Name>{`${state.playerName(p.batterAId)} & ${state.playerName(p.batterBId)}`}</Name>
          }
          right={
            <Typography
              sx={{ fontWeight: 800, color: 'var(--tf-primary)' }}
            >{`${p.runs} (${p.balls})`}</Typography>
          }
        />
      ))}
    </Box>
  );
}

/**
 * The wicket number serves as key, test id and visible number, so it has to be unique within the
 * innings. The runs are the side's score when the wicket fell, not the batter's: in the test b2
 * made 4, but the card reads 6 runs at over 0.3.
 */
function FowTab({ state }: { readonly state: M38MatchStatisticsScreenState }) {
  const list = state.summary.fallOfWickets;
  if (list.length === 0) return <Empty text="No wickets fallen in this innings" />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {list.map((f) => (
        <Card
          key={f.wicketNumber}
          testId={`m38_fow_${f.wicketNumber}`}
          left={<Name>{`${f.wicketNumber}. ${state.playerName(f.playerId)}`}</Name>}
          right={
            <Typography
              sx={{ fontWeight: 700, color: 'var(--tf-danger)' }}
            >{`${f.runs} runs at over ${f.oversText}`}</Typography>
          }
        />
      ))}
    </Box>
  );
}
