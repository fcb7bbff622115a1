// One match in the lists of matches. The host computes every text; the card chooses what to
// show and in which colours, and calls the host's callbacks.
import { Box, ButtonBase, IconButton, Tooltip, Typography } from '@mui/material';
import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import { CardMenu } from './CardMenu';
import {
  FOOTER_COLORS,
  finishedPill,
  isFinished,
  matchCardFooter,
  matchCardMenu,
  type FooterInput,
  type MenuValue,
} from './matchCardRules';
import { MatchSide } from './MatchSide';
import { PulsingLiveDot } from './PulsingLiveDot';

/**
 * Extends FooterInput so that the whole props object can be handed to matchCardFooter. The status,
 * the winner's name and team A's score and overs come from there, which is why just team B's score
 * and overs are declared here.
 */
export interface UniversalMatchCardProps extends FooterInput {
  readonly title: string;
  readonly subtitle: string;
  readonly teamAName: string;
  readonly teamACode: string;
  readonly teamABatting: boolean;
  readonly teamBName: string;
  readonly teamBCode: string;
  readonly teamBScore: string;
  readonly teamBOvers: string;
  readonly teamBBatting: boolean;
  readonly teamAWon: boolean;
  readonly teamBWon: boolean;
  /**
   * Called by the button that covers the card, not by the share or menu buttons.
   */
  readonly onTap: () => void;
  readonly onShare: () => void;
  readonly onEdit: () => void;
  readonly onToss: () => void;
  readonly onShareAccess: () => void;
  readonly onSettings: () => void;
  /**
   * Its presence is also a rule: without it the menu is built as having no score entry, so a card
   * whose toss is completed offers just edit, access and settings.
   */
  readonly onScore?: () => void;
  /** The host's key ("match_card_" and the match id). */
  readonly testId?: string;
}

export function UniversalMatchCard(props: UniversalMatchCardProps) {
  const { status } = props;
  // The footer's kind and text are decided together by the rules. The kind then picks three
  // colours, in the order background, top border, text.
  const footer = matchCardFooter(props);
  const [bg, border, color] = FOOTER_COLORS[footer.kind];
  // Adds test ids to the two entries that move a match forward; the others keep an undefined id.
  // The rules get a yes or no for scoring, not the callback itself.
  const menu = matchCardMenu(status, props.onScore !== undefined).map((e) => ({
    ...e,
    testId:
      e.value === 'toss'
        ? 'match_action_start_toss'
        : e.value === 'score'
          ? 'match_action_score_entry'
          : undefined,
  }));
  // Typed by MenuValue, so a new menu value does not compile until it has an entry here. Scoring
  // may be undefined, hence the optional call where the menu reports its choice.
  const actions: Record<MenuValue, (() => void) | undefined> = {
    toss: props.onToss,
    score: props.onScore,
    edit: props.onEdit,
    share_access: props.onShareAccess,
    settings: props.onSettings,
  };
  // The tap button and the content are siblings, since a button may not contain other buttons. The
  // button fills the card and the content is painted over it with pointer events off, so a click
  // on a text falls through to the tap button. Buttons inside the content switch pointer events
  // back on and, not being children of the tap button, do not trigger onTap. The hidden overflow
  // clips the footer's colour to the rounded corners.
  return (
    <Box
      data-testid={props.testId}
      data-status={status}
      sx={{
        position: 'relative',
        borderRadius: '18px',
        border: '1px solid var(--tf-border)',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.04)',
        // The card's own button lies under its texts: the card rings itself for it.
        '&:has(> .Mui-focusVisible)': {
          outline: '2px solid var(--tf-action)',
          outlineOffset: '2px',
        },
        background:
          'linear-gradient(to bottom, var(--tf-surface) 70%, var(--tf-surfaceMuted) 100%)',
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        aria-label={props.title}
        onClick={props.onTap}
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '18px',
        }}
      />
      <Box
        sx={{ position: 'relative', pointerEvents: 'none', '& button': { pointerEvents: 'auto' } }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.75, pt: 1.5 }}>
          <StatusIcon status={status} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              noWrap
              sx={{ fontSize: 13.5, fontWeight: 700, color: 'var(--tf-textPrimary)' }}
            >
              {props.title}
            </Typography>
            {props.subtitle && (
              <Typography noWrap sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
                {props.subtitle}
              </Typography>
            )}
          </Box>
          <Tooltip title="Share Match">
            <IconButton
              size="small"
              data-testid="match_share_button"
              aria-label="Share Match"
              onClick={props.onShare}
            >
              <ShareOutlined fontSize="small" sx={{ color: 'var(--tf-textTertiary)' }} />
            </IconButton>
          </Tooltip>
          <CardMenu testId="match_card_menu" entries={menu} onSelected={(v) => actions[v]?.()} />
        </Box>
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: '10fr 12fr 10fr',
            alignItems: 'center',
            px: 1.5,
            py: 1.5,
          }}
        >
          <MatchSide
            status={status}
            name={props.teamAName}
            code={props.teamACode}
            score={props.teamAScore}
            overs={props.teamAOvers}
            batting={props.teamABatting}
            won={props.teamAWon}
            testId="match_card_team_a"
          />
          <Centre status={status} winnerName={props.winnerName} />
          <MatchSide
            status={status}
            name={props.teamBName}
            code={props.teamBCode}
            score={props.teamBScore}
            overs={props.teamBOvers}
            batting={props.teamBBatting}
            won={props.teamBWon}
            testId="match_card_team_b"
          />
        </Box>
        <Typography
          data-testid="match_card_footer"
          data-kind={footer.kind}
          sx={{
            bgcolor: bg,
            borderTop: `0.8px solid ${border}`,
            color,
            fontSize: 11.5,
            fontWeight: 700,
            textAlign: 'center',
            px: 1.5,
            py: 0.9,
          }}
        >
          {footer.text}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Live is tested first, then the finished statuses, and whatever is left gets the calendar, for
 * example an upcoming match or one where just the toss is done.
 */
function StatusIcon({ status }: { status: UniversalMatchCardProps['status'] }) {
  if (status === 'live')
    return <EmojiEventsOutlined sx={{ color: 'var(--tf-warningText)', fontSize: 22 }} />;
  if (isFinished(status))
    return <AssignmentTurnedInOutlined sx={{ color: 'var(--tf-action)', fontSize: 22 }} />;
  return <CalendarMonthOutlined sx={{ color: 'var(--tf-info)', fontSize: 22 }} />;
}

/**
 * Shared by the result and live pills, which spread it first and then add their own background.
 * The maximum width keeps a long winner's name inside the middle column, where noWrap shortens it.
 */
const pill = {
  borderRadius: '12px',
  px: 1.25,
  py: 0.4,
  fontSize: 11,
  fontWeight: 800,
  color: '#ffffff',
  maxWidth: '100%',
} as const;

/**
 * The middle column: a pill for a finished or live match above the "VS" disc, and the disc alone
 * otherwise. The card's grid gives the columns 10, 12 and 10 parts, so 320 pixels of content split
 * into 100, 120 and 100.
 */
function Centre({
  status,
  winnerName,
}: {
  status: UniversalMatchCardProps['status'];
  winnerName?: string;
}) {
  // The zero minimum width lets this column shrink below the width of its text; without it a long
  // winner's name could push the two sides out of balance.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.75,
        minWidth: 0,
      }}
    >
      {isFinished(status) && (
        <Typography
          noWrap
          data-testid="match_card_result_pill"
          sx={{ ...pill, bgcolor: 'var(--tf-headerMid)' }}
        >
          {finishedPill(status, winnerName)}
        </Typography>
      )}
      {status === 'live' && (
        <Box
          data-testid="match_card_live_pill"
          sx={{ ...pill, bgcolor: '#e02424', display: 'flex', alignItems: 'center', gap: 0.5 }}
        >
          <PulsingLiveDot size={5} color="#ffffff" />
          LIVE
        </Box>
      )}
      <Box
        sx={{
          width: 28,
          height: 28,
          borderRadius: '50%',
          bgcolor: 'var(--tf-surfaceSunken)',
          color: 'var(--tf-textTertiary)',
          fontSize: 10,
          fontWeight: 800,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        VS
      </Box>
    </Box>
  );
}
