// One tournament in the tournament list, fed with ready-made texts and callbacks.
import { Box, ButtonBase, Typography } from '@mui/material';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import SportsCricketOutlined from '@mui/icons-material/SportsCricketOutlined';
import type { ReactNode } from 'react';
import { CardMenu } from './CardMenu';
import { CardStatusBadge } from './CardStatusBadge';
import {
  TOURNAMENT_MENU,
  tournamentBadgeType,
  upcomingBodyText,
  type TournamentCardStatus,
  type TournamentMenuValue,
} from './tournamentCardRules';

/**
 * Status and statusLabel are separate inputs. The status selects the body, while the chip's type
 * depends on both, so an upcoming tournament labelled "live" gets the live chip and still shows
 * the upcoming body.
 */
export interface UniversalTournamentCardProps {
  readonly name: string;
  readonly location: string;
  readonly dateRange: string;
  readonly status: TournamentCardStatus;
  readonly statusLabel: string;
  readonly teamCount: number;
  /**
   * Read by the upcoming body alone. Missing and empty are treated alike there: both give the
   * registration text in place of "Organized by".
   */
  readonly organizerName?: string;
  /**
   * Shown in the strip at the bottom for each status, and once more in the body while the
   * tournament is ongoing. Zero is printed like any other number.
   */
  readonly completedMatchCount: number;
  readonly season: number;
  readonly onTap: () => void;
  /** Without it the menu offers no "Edit Tournament" (only the owner may edit). */
  readonly onEdit?: () => void;
  readonly onShareAccess: () => void;
  readonly onManageRounds: () => void;
  readonly onSettings: () => void;
  /** The host's key ("t01_card_" and the tournament id). */
  readonly testId?: string;
}

const GREY = '#6b7280';

/**
 * Layered like the match card: a button covering the card comes first, and the content lies over
 * it with pointer events off except on its own buttons. A click on a text therefore reaches onTap,
 * while the menu button keeps its click to itself. The focus ring looks for a focused direct
 * child, so focusing the menu button does not ring the whole card.
 */
export function UniversalTournamentCard(props: UniversalTournamentCardProps) {
  // Used twice: the menu's entries are filtered by whether an action exists here, and the chosen
  // value is looked up here again. Leaving out onEdit thus removes the edit entry and leaves
  // nothing that could call it. The Record type demands an entry for each menu value.
  const actions: Record<TournamentMenuValue, (() => void) | undefined> = {
    edit: props.onEdit,
    share_access: props.onShareAccess,
    rounds: props.onManageRounds,
    settings: props.onSettings,
  };
  return (
    <Box
      data-testid={props.testId}
      sx={{
        position: 'relative',
        borderRadius: '16px',
        border: '1px solid var(--tf-border)',
        bgcolor: 'var(--tf-surface)',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.04)',
        // The card's own button lies under its texts: the card rings itself for it.
        '&:has(> .Mui-focusVisible)': {
          outline: '2px solid var(--tf-action)',
          outlineOffset: '2px',
        },
      }}
    >
      <ButtonBase
        aria-label={props.name}
        onClick={props.onTap}
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '16px',
        }}
      />
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.25,
          p: 1.5,
          pointerEvents: 'none',
          '& button': { pointerEvents: 'auto' },
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
          <Box
            sx={{
              width: 40,
              height: 40,
              flexShrink: 0,
              borderRadius: '10px',
              bgcolor: 'var(--tf-warningSoft)',
              border: '1px solid rgba(245, 158, 11, 0.3)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <EmojiEventsRounded sx={{ color: 'var(--tf-warningText)', fontSize: 22 }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
              <Box
                component="span"
                sx={{
                  flexShrink: 0,
                  px: 0.75,
                  py: '1px',
                  borderRadius: '8px',
                  bgcolor: 'var(--tf-selectedBackground)',
                  color: 'var(--tf-action)',
                  fontSize: 10,
                  fontWeight: 700,
                }}
              >
                {`Season ${props.season}`}
              </Box>
              <Typography
                noWrap
                data-testid="tournament_card_name"
                sx={{ fontSize: 15.5, fontWeight: 800, color: 'var(--tf-textPrimary)' }}
              >
                {props.name}
              </Typography>
            </Box>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                mt: 0.25,
                minWidth: 0,
                color: 'var(--tf-textMuted)',
              }}
            >
              <LocationOnOutlined sx={{ fontSize: 13 }} />
              <Typography noWrap sx={{ fontSize: 11.5, minWidth: 0 }}>
                {props.location}
              </Typography>
              <Typography sx={{ fontSize: 11.5 }}>•</Typography>
              <CalendarMonthOutlined sx={{ fontSize: 13 }} />
              <Typography noWrap sx={{ fontSize: 11.5, minWidth: 0 }}>
                {props.dateRange}
              </Typography>
            </Box>
          </Box>
          <CardMenu
            testId="tournament_card_menu"
            entries={TOURNAMENT_MENU.filter((e) => actions[e.value] !== undefined)}
            onSelected={(v) => actions[v]?.()}
          />
          <CardStatusBadge
            type={tournamentBadgeType(props.status, props.statusLabel)}
            label={props.statusLabel}
          />
        </Box>
        <Body {...props} />
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            bgcolor: 'var(--tf-selectedBackground)',
            borderRadius: '10px',
            px: 1.5,
            py: 1,
          }}
        >
          <Half icon={<GroupsOutlined sx={{ fontSize: 16 }} />} text={`${props.teamCount} Teams`} />
          <Box
            sx={{
              width: '1px',
              alignSelf: 'stretch',
              bgcolor: 'var(--tf-selectedBackground)',
              mx: 1,
            }}
          />
          <Half
            icon={<SportsCricketOutlined sx={{ fontSize: 16 }} />}
            text={`${props.completedMatchCount} Matches Completed`}
          />
          <ChevronRightRounded sx={{ color: 'var(--tf-textMuted)', fontSize: 20 }} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * One part of the bottom strip. Both halves have flex 1 and a zero minimum width, so they share
 * the room left by the divider and the arrow equally, and a long text is shortened instead of
 * widening its half.
 */
function Half({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 0.75,
        color: 'var(--tf-primary)',
      }}
    >
      {icon}
      <Typography noWrap sx={{ fontSize: 12, fontWeight: 700 }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Gets all of the card's props through a spread but reads four of them. The status alone picks the
 * branch; the label plays no part here.
 */
function Body({
  status,
  completedMatchCount,
  teamCount,
  organizerName,
}: UniversalTournamentCardProps) {
  // The common frame of the four bodies. It carries the test id, so the same query finds the body
  // whatever the status is.
  const box = (bg: string, content: ReactNode) => (
    <Box
      data-testid="tournament_card_body"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.75,
        borderRadius: '10px',
        bgcolor: bg,
        px: 1.25,
        py: 0.9,
        minWidth: 0,
      }}
    >
      {content}
    </Box>
  );
  // The caller's styles are spread last and so win over the defaults. The zero minimum width lets
  // the text shrink beside an icon and end in an ellipsis.
  const line = (text: ReactNode, sx: object) => (
    <Typography noWrap sx={{ fontSize: 12.5, minWidth: 0, ...sx }}>
      {text}
    </Typography>
  );
  // Each status returns from its own case and there is no default. A status added to
  // TournamentCardStatus needs a case here, or Body would return undefined for it.
  switch (status) {
    // The transparent background leaves a plain line of text, but the frame's padding stays, so
    // the text lines up with that of the tinted bodies. No completed match yet gives "0 matches
    // completed".
    case 'ongoing':
      return box('transparent', line(`${completedMatchCount} matches completed`, { color: GREY }));
    case 'completed':
      return box(
        '#f0fdf4',
        <>
          <EmojiEventsRounded sx={{ color: 'var(--tf-warningText)', fontSize: 16 }} />
          {line(
            <>
              <Box component="span" sx={{ color: 'var(--tf-textMuted)' }}>
                Champion:{' '}
              </Box>
              <Box component="span" sx={{ color: 'var(--tf-primary)', fontWeight: 800 }}>
                Champions
              </Box>
            </>,
            {},
          )}
        </>,
      );
    // A fixed text: neither the team count nor the match count enters it, and the team count is
    // still visible in the strip below.
    case 'readyToStart':
      return box(
        '#f0fdf4',
        <>
          <SportsCricketOutlined sx={{ color: 'var(--tf-primary)', fontSize: 16 }} />
          {line('Fixtures confirmed. Ready to start Match 1.', {
            color: 'var(--tf-primary)',
            fontWeight: 700,
          })}
        </>,
      );
    // The text comes from the rules, built from the team count and the organiser: 8 and "Asha"
    // give "8 Teams Registered • Organized by Asha".
    case 'upcoming':
      return box(
        '#f3f4f6',
        <>
          <InfoOutlined sx={{ color: 'var(--tf-textMuted)', fontSize: 16 }} />
          {line(upcomingBodyText(teamCount, organizerName), { color: '#374151' })}
        </>,
      );
  }
}
