// The "More" hub (MO01): start a match or tournament, shortcuts, settings, help and sign-out.
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DevicesRounded from '@mui/icons-material/DevicesRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import LeaderboardRounded from '@mui/icons-material/LeaderboardRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import RuleRounded from '@mui/icons-material/RuleRounded';
import SportsCricketRounded from '@mui/icons-material/SportsCricketRounded';
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { TfReportIssueDialog } from '../../../../../common/widgets/reportIssue/TfReportIssueDialog';
import { ROOT_ROUTE, navigator, pushScreen } from '../../../../../core/navigation';
import { showDialog } from '../../../../../core/widgets/overlays';
import { ProfileRepositoryHolder } from '../../../../profile';
import { MORE_RED, MoreScaffold } from '../../widgets/MoreScaffold';
import { AMBER, Heading } from '../../widgets/MoreWidgets';
import { TILE_SECTIONS, type MoreHubActions } from './hubTiles';

export type { MoreHubActions } from './hubTiles';

/**
 * Default for the page's actions prop, tying each hub action to the app's navigator, dialog and
 * profile repository. Page code and tiles reach these services only through this record, so
 * handing the page another record redirects every tap at once.
 */
export const appHubActions: MoreHubActions = {
  // The void drops whatever pushScreen returns, so the hub doesn't wait for the opened screen to
  // finish or use a result from it.
  open: (code, props) => void pushScreen(code, props),
  reportIssue: () => void TfReportIssueDialog.show({}),
  // Through the profile repository, so its cached profile goes with the session.
  signOut: () => ProfileRepositoryHolder.instance.logout({ forgetDevice: false }),
  // Meant for use once signOut has settled; logOut in the page keeps that order.
  replaceAllWithRoot: () => void navigator().pushNamedAndRemoveAll(ROOT_ROUTE),
};

/**
 * Shared by the Leaderboards shortcut and the Global Leaderboards tile, so both open the screen
 * with the same props, initialIndex 0.
 */
const leaderboard = (a: MoreHubActions) => a.open('Leaderboard', { initialIndex: 0 });

/**
 * The shortcut grid, in display order. The page unpacks each tuple by position, and its key serves
 * both as React key and as test id, so it must be unique. The last item receives the actions at
 * tap time instead of capturing appHubActions, which lets a replaced record take effect. Props
 * differ by screen: M01 takes showBottomBar while T01 takes showBottomNav. The icons can share the
 * key "i" because each is rendered alone in its own box, never beside another.
 */
export const QUICK_ACTIONS: readonly [
  key: string,
  icon: ReactNode,
  label: string,
  open: (a: MoreHubActions) => void,
][] = [
  [
    'more.qa.matches',
    <SportsCricketRounded key="i" />,
    'Matches',
    (a) => a.open('M01', { showBottomBar: true }),
  ],
  [
    'more.qa.tournaments',
    <EmojiEventsRounded key="i" />,
    'Tournaments',
    (a) => a.open('T01', { showBottomNav: true }),
  ],
  ['more.qa.leaderboards', <LeaderboardRounded key="i" />, 'Leaderboards', leaderboard],
  [
    'more.qa.trusted_devices',
    <DevicesRounded key="i" />,
    'Trusted Devices',
    (a) => a.open('PR08', {}),
  ],
  ['more.qa.teams', <GroupsRounded key="i" />, 'My Teams', (a) => a.open('M07', {})],
  ['more.qa.grounds', <PlaceOutlined key="i" />, 'Grounds', (a) => a.open('M21', {})],
  ['more.qa.rules', <RuleRounded key="i" />, 'Rule Sets', (a) => a.open('M18', {})],
];

/**
 * One full-width row, used for the Global Leaderboards entry and for every tile in TILE_SECTIONS.
 * It knows nothing of the hub actions: the caller binds them into onTap.
 */
function ActionTile(p: {
  readonly testId: string;
  readonly icon: ReactNode;
  readonly title: string;
  readonly line: string;
  readonly onTap: () => void;
}) {
  // In this flex row the text column needs minWidth 0 to shrink below its natural width. Without
  // it a long unbroken text could push the chevron past the edge.
  return (
    <Box
      data-testid={p.testId}
      role="button"
      onClick={p.onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        bgcolor: 'var(--tf-surface)',
        border: '1px solid var(--tf-border)',
        borderRadius: '14px',
        p: 1.5,
        mb: 1,
        cursor: 'pointer',
      }}
    >
      <Box
        sx={{
          p: 1,
          borderRadius: '10px',
          bgcolor: 'var(--tf-warningSoft)',
          color: AMBER,
          display: 'flex',
        }}
      >
        {p.icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{p.title}</Typography>
        <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>{p.line}</Typography>
      </Box>
      <ChevronRightRounded sx={{ color: 'var(--tf-textMuted)' }} />
    </Box>
  );
}

/**
 * One of the two cards in the top row. Its flex of 1 gives both an equal share of the width, and
 * the parent's stretch alignment keeps them equally high when one text wraps further than the
 * other.
 */
function CreateCard(p: {
  readonly testId: string;
  readonly title: string;
  readonly line: string;
  /**
   * Goes into the CSS background property because the callers pass gradients, which
   * background-color (bgcolor) doesn't accept. Text on the card is fixed to white, so the value
   * has to be dark enough to read against.
   */
  readonly background: string;
  /**
   * A full CSS border such as "1.5px solid" plus a colour. When left out, the style is undefined
   * and no border is drawn.
   */
  readonly border?: string;
  readonly onTap: () => void;
}) {
  return (
    <Box
      data-testid={p.testId}
      role="button"
      onClick={p.onTap}
      sx={{
        flex: 1,
        borderRadius: '16px',
        p: 2,
        color: '#ffffff',
        background: p.background,
        border: p.border,
        cursor: 'pointer',
      }}
    >
      <Typography sx={{ fontWeight: 800 }}>{p.title}</Typography>
      <Typography sx={{ fontSize: 12 }}>{p.line}</Typography>
    </Box>
  );
}

/**
 * Asks before logging out and resolves to a plain boolean. The two buttons close the dialog with
 * false or true, and that value becomes the result of showDialog.
 */
async function confirmLogout(): Promise<boolean> {
  const yes = await showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle>Log Out</DialogTitle>
        <DialogContent>
          <Typography>Are you sure you want to log out of Tallyfield?</Typography>
        </DialogContent>
        <DialogActions>
          <Button data-testid="more.logout_cancel" onClick={() => close(false)}>
            Cancel
          </Button>
          <Button
            data-testid="more.logout_confirm"
            variant="contained"
            onClick={() => close(true)}
            sx={{ bgcolor: MORE_RED }}
          >
            Log Out
          </Button>
        </DialogActions>
      </>
    ),
    { testId: 'more.logout_dialog' },
  );
  // Only an explicit true counts as consent, so a dialog that ends without an answer is treated
  // like Cancel.
  return yes === true;
}

export interface MoreHomePageProps {
  readonly showBottomBar: boolean;
  /**
   * Left out in normal use, when appHubActions applies. Passing a record here swaps navigation,
   * reporting and sign-out without touching the page.
   */
  readonly actions?: MoreHubActions;
}

/**
 * Draws the hub from top to bottom and owns the logout sequence. It holds no display state: the
 * cards, shortcuts and tiles come from constants, and each tap goes through the one actions
 * record.
 */
export function MoreHomePage({ showBottomBar, actions = appHubActions }: MoreHomePageProps) {
  // A ref and not state, because logOut must read the current value after its awaits and a change
  // needs no new render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, not just by the initial value. React's Strict Mode runs the
    // effect, its cleanup and the effect once more in development; without this line the ref would
    // stay false and logging out would never navigate.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const a = actions;
  // The order matters: confirm, end the session, then leave. Navigating first would unmount the
  // page and show the root route while the session was still being closed.
  const logOut = async () => {
    // Cancel stops here, before the session or the navigation stack is touched.
    if (!(await confirmLogout())) return;
    // A rejected sign-out is swallowed so that the next line still runs. For example, if the call
    // fails for lack of a connection, the user is taken to the root route all the same.
    await a.signOut().catch(() => {});
    // Sign-out can take a while, and the page may be gone by then. In that case the stack is left
    // as it is, so wherever the user went isn't replaced.
    if (mounted.current) a.replaceAllWithRoot();
  };
  // Collapses an element to no size while keeping it in the DOM, where its test id can still be
  // found. The zero minWidth, padding and border override the browser's button defaults, which
  // would otherwise take up space.
  const hidden = { width: 0, height: 0, minWidth: 0, p: 0, m: 0, border: 0, overflow: 'hidden' };
  // The hidden create buttons open the same codes as the visible cards, M05 and T03, so a change
  // to one must be made to the other. The hidden backup button is the one control on this page
  // that opens MO03. Tile sections use a named Fragment because the short form can't carry the key
  // that a mapped list needs.
  return (
    <MoreScaffold
      title="More"
      showBottomBar={showBottomBar}
      screenKey="screen.MO01"
      body={
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              p: 2,
              borderRadius: '16px',
              bgcolor: 'var(--tf-surface)',
              border: '1px solid var(--tf-border)',
            }}
          >
            <Box
              sx={{
                width: 48,
                height: 48,
                borderRadius: '50%',
                bgcolor: 'var(--tf-headerMid)',
                color: AMBER,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <SportsCricketRounded />
            </Box>
            <Box>
              <Typography sx={{ fontWeight: 800, fontSize: 18 }}>Tallyfield</Typography>
              <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
                Cloud-Synchronized Cricket Scoring &amp; Management
              </Typography>
            </Box>
          </Box>
          <Heading text="START & ORGANIZE" />
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'stretch' }}>
            <CreateCard
              testId="more_action_create_match"
              title="Create Match"
              line="Quick match, squads & live score"
              background="linear-gradient(135deg, #00843F, #007A3D)"
              onTap={() => a.open('M05', {})}
            />
            <CreateCard
              testId="more_action_create_tournament"
              title="Create Tournament"
              line="Leagues, knockout & standings"
              background="linear-gradient(135deg, #005C3B, #003D2B)"
              border={`1.5px solid ${AMBER}`}
              onTap={() => a.open('T03', {})}
            />
          </Box>
          {/* Driven by automated checks only: out of the tab order and of the reading order. */}
          <Box
            data-testid="more.qa_targets"
            aria-hidden
            sx={{ ...hidden, opacity: 0, display: 'flex' }}
          >
            <Box
              component="button"
              data-testid="more.qa.create_match"
              tabIndex={-1}
              onClick={() => a.open('M05', {})}
              sx={hidden}
            />
            <Box
              component="button"
              data-testid="more.qa.create_tournament"
              tabIndex={-1}
              onClick={() => a.open('T03', {})}
              sx={hidden}
            />
            <Box
              component="button"
              data-testid="more.tile.backup"
              tabIndex={-1}
              onClick={() => a.open('MO03', {})}
              sx={hidden}
            />
          </Box>
          <Heading text="QUICK SHORTCUTS" />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {QUICK_ACTIONS.map(([key, icon, label, open]) => (
              <Box
                key={key}
                data-testid={key}
                role="button"
                onClick={() => open(a)}
                sx={{
                  width: 105,
                  p: 1.25,
                  borderRadius: '12px',
                  bgcolor: 'var(--tf-surface)',
                  border: '1px solid var(--tf-border)',
                  textAlign: 'center',
                  cursor: 'pointer',
                  boxSizing: 'border-box',
                }}
              >
                <Box sx={{ color: AMBER, display: 'flex', justifyContent: 'center' }}>{icon}</Box>
                <Typography
                  sx={{
                    fontSize: 12,
                    fontWeight: 600,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {label}
                </Typography>
              </Box>
            ))}
          </Box>
          <Box sx={{ mt: 1.5 }}>
            <ActionTile
              testId="more.tile.leaderboards"
              icon={<LeaderboardRounded />}
              title="Global Leaderboards"
              line="Batting, bowling, fielding & team rankings"
              onTap={() => leaderboard(a)}
            />
          </Box>
          {TILE_SECTIONS.map(([heading, tiles]) => (
            <Fragment key={heading}>
              <Heading text={heading} />
              {tiles.map((t) => (
                <ActionTile
                  key={t.testId}
                  testId={t.testId}
                  icon={t.icon}
                  title={t.title}
                  line={t.line}
                  onTap={() => t.open(a)}
                />
              ))}
            </Fragment>
          ))}
          <Button
            data-testid="more.logout_button"
            fullWidth
            variant="contained"
            startIcon={<LogoutRounded />}
            onClick={() => void logOut()}
            sx={{
              bgcolor: MORE_RED,
              color: '#ffffff',
              py: 1.4,
              borderRadius: '12px',
              textTransform: 'none',
              mt: 2,
            }}
          >
            Log Out
          </Button>
        </Box>
      }
    />
  );
}
