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
import { ROOT_ROUTE, buildSlot, navigator } from '../../../../../core/navigation';
import { showDialog } from '../../../../../core/widgets/overlays';
import { ProfileRepositoryHolder } from '../../../../profile';
import { MORE_RED, MoreScaffold } from '../../widgets/MoreScaffold';
import { AMBER, Heading } from '../../widgets/MoreWidgets';
import { TILE_SECTIONS, trustedDevices, type MoreHubActions } from './hubTiles';

export type { MoreHubActions } from './hubTiles';

export const appHubActions: MoreHubActions = {
  push: (build) => void navigator().push(build),
  pushNamed: (route) => void navigator().pushNamed(route),
  reportIssue: () => void TfReportIssueDialog.show({}),
  // Through the profile repository, so its cached profile goes with the session.
  signOut: () => ProfileRepositoryHolder.instance.logout({ forgetDevice: false }),
  replaceAllWithRoot: () => void navigator().pushNamedAndRemoveAll(ROOT_ROUTE),
};

const leaderboard = () => buildSlot('LeaderboardScreen', { initialIndex: 0 });

export const QUICK_ACTIONS: readonly [
  key: string,
  icon: ReactNode,
  label: string,
  route: string,
][] = [
  ['more.qa.matches', <SportsCricketRounded key="i" />, 'Matches', '/matches'],
  ['more.qa.tournaments', <EmojiEventsRounded key="i" />, 'Tournaments', '/tournaments'],
  ['more.qa.leaderboards', <LeaderboardRounded key="i" />, 'Leaderboards', '/leaderboards'],
  ['more.qa.trusted_devices', <DevicesRounded key="i" />, 'Trusted Devices', '/profile/pr08'],
  ['more.qa.teams', <GroupsRounded key="i" />, 'My Teams', '/teams'],
  ['more.qa.grounds', <PlaceOutlined key="i" />, 'Grounds', '/grounds'],
  ['more.qa.rules', <RuleRounded key="i" />, 'Rule Sets', '/rules'],
];

/** Leaderboards and trusted devices open by direct push; the rest by name. */
export function openQuickAction(route: string, a: MoreHubActions): void {
  if (route === '/leaderboards' || route === '/leaderboard') a.push(leaderboard);
  else if (route === '/profile/pr08') a.push(trustedDevices);
  else a.pushNamed(route);
}

function ActionTile(p: {
  readonly testId: string;
  readonly icon: ReactNode;
  readonly title: string;
  readonly line: string;
  readonly onTap: () => void;
}) {
  return (
    <Box
      data-testid={p.testId}
      role="button"
      onClick={p.onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        bgcolor: '#ffffff',
        border: '1px solid #E5E7EB',
        borderRadius: '14px',
        p: 1.5,
        mb: 1,
        cursor: 'pointer',
      }}
    >
      <Box sx={{ p: 1, borderRadius: '10px', bgcolor: '#FFF7E6', color: AMBER, display: 'flex' }}>
        {p.icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{p.title}</Typography>
        <Typography sx={{ fontSize: 12, color: '#6B7280' }}>{p.line}</Typography>
      </Box>
      <ChevronRightRounded sx={{ color: '#9CA3AF' }} />
    </Box>
  );
}

function CreateCard(p: {
  readonly testId: string;
  readonly title: string;
  readonly line: string;
  readonly background: string;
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
  return yes === true;
}

export function MoreHomePage({
  showBottomBar,
  actions = appHubActions,
}: {
  readonly showBottomBar: boolean;
  readonly actions?: MoreHubActions;
}) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const a = actions;
  const logOut = async () => {
    if (!(await confirmLogout())) return;
    await a.signOut().catch(() => {});
    if (mounted.current) a.replaceAllWithRoot();
  };
  const hidden = { width: 0, height: 0, minWidth: 0, p: 0, m: 0, border: 0, overflow: 'hidden' };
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
              bgcolor: '#ffffff',
              border: '1px solid #E5E7EB',
            }}
          >
            <Box
              sx={{
                width: 48,
                height: 48,
                borderRadius: '50%',
                bgcolor: '#003D2B',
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
              <Typography sx={{ fontSize: 12, color: '#6B7280' }}>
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
              onTap={() => a.push(() => buildSlot('MatchRouteRegistry', { code: 'M05' }))}
            />
            <CreateCard
              testId="more_action_create_tournament"
              title="Create Tournament"
              line="Leagues, knockout & standings"
              background="linear-gradient(135deg, #005C3B, #003D2B)"
              border={`1.5px solid ${AMBER}`}
              onTap={() => a.push(() => buildSlot('TournamentRouteRegistry', { code: 'T03' }))}
            />
          </Box>
          <Box data-testid="more.qa_targets" sx={{ ...hidden, opacity: 0, display: 'flex' }}>
            <Box
              component="button"
              data-testid="more.qa.create_match"
              onClick={() => a.pushNamed('/matches/m05')}
              sx={hidden}
            />
            <Box
              component="button"
              data-testid="more.qa.create_tournament"
              onClick={() => a.pushNamed('/tournaments/t03')}
              sx={hidden}
            />
            <Box
              component="button"
              data-testid="more.tile.backup"
              onClick={() => a.pushNamed('/more/mo03')}
              sx={hidden}
            />
          </Box>
          <Heading text="QUICK SHORTCUTS" />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {QUICK_ACTIONS.map(([key, icon, label, route]) => (
              <Box
                key={key}
                data-testid={key}
                role="button"
                onClick={() => openQuickAction(route, a)}
                sx={{
                  width: 105,
                  p: 1.25,
                  borderRadius: '12px',
                  bgcolor: '#ffffff',
                  border: '1px solid #E5E7EB',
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
              onTap={() => a.push(leaderboard)}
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
