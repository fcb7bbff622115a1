/*
 * Shows the players of one side at a time, each with a captain chip and a wicketkeeper chip, and
 * leads on to the lineup review. The screen keeps no data of its own: the state object holds the
 * roles, tab, error and loading flag, clicks call its setters, and its notifications bring the new
 * values back into the render. When the state accepts the roles, it calls back with two lineups
 * and the screen pushes the review with them.
 */
import { Avatar, Box, Tab, Tabs, Typography } from '@mui/material';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { navigator, screenByCode } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state/useStateClass';
import { playingRoleLabel, type Team } from '../../../domain';
import { MatchScaffold } from '../../widgets';
import type { Side } from '../m14/M14SelectPlayingPlayersScreenState';
import {
  Banner,
  cardSx,
  CenteredProgress,
  popIfCan,
  PrimaryButton,
  WIZARD_AMBER_DEEP,
  WIZARD_GREEN,
} from '../m14/wizardBlocks';
import { M15AssignCaptainAndWicketkeeperScreenState } from './M15AssignCaptainAndWicketkeeperScreenState';

/**
 * The review screen is looked up by its code and not imported. The lookup stands at module level,
 * so every push uses the same component.
 */
const M16PlayingLineupReviewScreen = screenByCode('M16');

export interface M15AssignCaptainAndWicketkeeperScreenProps {
  readonly teamA: Team;
  readonly teamB: Team;
  /**
   * The ids picked to play, which may be fewer than the team's roster. Their order counts: it is
   * the order of the rows, and the default roles are chosen by position.
   */
  readonly playerIdsA: readonly string[];
  readonly playerIdsB: readonly string[];
}

export function M15AssignCaptainAndWicketkeeperScreen(
  props: M15AssignCaptainAndWicketkeeperScreenProps,
) {
  // Navigation is handed to the state as a callback, so the state needs no navigator and can run
  // without a screen. The promise from push is dropped, as nothing here uses a result from the
  // review.
  const s = useScreenState(
    () =>
      new M15AssignCaptainAndWicketkeeperScreenState(
        props.teamA,
        props.teamB,
        props.playerIdsA,
        props.playerIdsB,
        (lineupA, lineupB) =>
          void navigator().push(() => (
            <M16PlayingLineupReviewScreen
              teamA={props.teamA}
              teamB={props.teamB}
              lineupA={lineupA}
              lineupB={lineupB}
            />
          )),
      ),
  );
  // Tabs and rows wait for the load, while the button is outside that switch. The error banner is
  // above the rows on either tab and names the team, because the side lacking a role may not be
  // the one in view. Tab 0 is side a, the other is side b.
  return (
    <MatchScaffold
      scaffoldKey="screen.M15"
      title="Assign Roles"
      subtitle="Captain & Wicketkeeper (L04)"
      onBack={() => popIfCan()}
      showBottomBar={false}
      stickyBottomButton={
        <PrimaryButton
          testId="m15_btn_proceed"
          label="Review Playing Lineups"
          onClick={() => s.validateAndProceed()}
        />
      }
      body={
        s.isLoading ? (
          <CenteredProgress />
        ) : (
          <Box>
            <Tabs
              value={s.tabIndex}
              onChange={(_, v: number) => s.selectTab(v)}
              variant="fullWidth"
              sx={{
                bgcolor: 'var(--tf-surface)',
                '& .MuiTab-root': { textTransform: 'none', fontWeight: 700 },
              }}
            >
              <Tab label={s.teamA.name} />
              <Tab label={s.teamB.name} />
            </Tabs>
            {s.errorText && <Banner tone="error" text={s.errorText} testId="m15_error_banner" />}
            <TeamRoles s={s} side={s.tabIndex === 0 ? 'a' : 'b'} />
          </Box>
        )
      }
    />
  );
}

/**
 * Holds no state: whether it is lit comes from the parent, and a click only reports. Clicking a
 * lit chip therefore sets the same player again and does not clear the role.
 */
function RoleChip({
  label,
  on,
  colour,
  testId,
  onClick,
}: {
  readonly label: string;
  readonly on: boolean;
  /**
   * The background when lit. The label is then white, so the colour must be dark enough to read it
   * on.
   */
  readonly colour: string;
  readonly testId: string;
  readonly onClick: () => void;
}) {
  return (
    <Box
      component="button"
      type="button"
      data-testid={testId}
      data-selected={on}
      onClick={onClick}
      sx={{
        border: 0,
        cursor: 'pointer',
        px: 1.25,
        py: 0.5,
        borderRadius: 4,
        fontWeight: 700,
        fontSize: 13,
        bgcolor: on ? colour : 'var(--tf-surfaceSunken)',
        color: on ? '#ffffff' : 'var(--tf-textSecondary)',
      }}
    >
      {label}
    </Box>
  );
}

/**
 * Chips of one kind act like radio buttons, since each is lit by comparing its row's id with the
 * single id stored for the side. If a2 is captain and the chip of a1 is clicked, a1 lights and a2
 * goes dark. The two kinds are independent, so one player can hold both roles.
 */
function TeamRoles({
  s,
  side,
}: {
  readonly s: M15AssignCaptainAndWicketkeeperScreenState;
  readonly side: Side;
}) {
  return (
    <Box sx={{ p: 2 }}>
      {s.ids(side).map((id) => {
        // May be undefined when the load did not find the player. The row then shows the bare id
        // and an empty role line, whose minimum height keeps the row from shrinking, and roles can
        // still be given to him.
        const p = s.playersById.get(id);
        return (
          <Box
            key={id}
            sx={{
              ...cardSx(),
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              p: 1.25,
              mb: 1,
            }}
          >
            <Avatar sx={{ bgcolor: 'var(--tf-selectedBackground)', color: 'var(--tf-action)' }}>
              <PersonRounded />
            </Avatar>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap sx={{ fontWeight: 600 }}>
                {p?.fullName ?? id}
              </Typography>
              <Typography variant="body2" sx={{ color: 'text.secondary', minHeight: 20 }}>
                {p ? playingRoleLabel(p.playingRole) : ''}
              </Typography>
            </Box>
            <RoleChip
              label="(C)"
              testId={`btn_cap_${side}_${id}`}
              on={s.captain(side) === id}
              colour={WIZARD_AMBER_DEEP}
              onClick={() => s.setCaptain(side, id)}
            />
            <RoleChip
              label="(WK)"
              testId={`btn_wk_${side}_${id}`}
              on={s.wicketkeeper(side) === id}
              colour={WIZARD_GREEN}
              onClick={() => s.setWicketkeeper(side, id)}
            />
          </Box>
        );
      })}
    </Box>
  );
}
