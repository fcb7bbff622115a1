// M36: the super-over tally after a tie.
import { Box, Button, IconButton, Tooltip, Typography } from '@mui/material';
import BoltRounded from '@mui/icons-material/BoltRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { navigator, screenByCode } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { matchRepo, type MatchRepository } from '../../../data';
import { MatchScaffold, MatchTheme } from '../../widgets';
import { ActionButton, FormBody, LoadingBody } from '../m37/finishWidgets';
import { M36SuperOverScreenState, type ShareAccessApi, type Side } from './M36SuperOverScreenState';
import { askSuperOverTie, showShareMatchAccessDialog } from './SuperOverDialogs';

/**
 * The finalisation screen is looked up by its code, and M37 looks this one up the same way, so
 * neither screen module has to import the other although each leads to the other.
 */
const M37CompleteFinalizeMatchScreen = screenByCode('M37');

/**
 * Only the match id is required: the screen loads everything else itself, and the repository falls
 * back to the shared one.
 */
export interface M36SuperOverScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
  /** The REST client (tests). */
  readonly api?: ShareAccessApi;
}

/**
 * Joins the tally state to the dialogs and to navigation. The state calls askTie and
 * toFinalisation without knowing what stands behind them, which lets its tests pass plain
 * functions instead.
 */
export function M36SuperOverScreen(props: M36SuperOverScreenProps) {
  const repository = props.repository ?? matchRepo;
  const { matchId } = props;
  // The same repository goes to the state and on to finalisation, so the next screen reads the
  // result where this one saved it.
  const s = useScreenState(
    () =>
      new M36SuperOverScreenState({
        repository,
        matchId,
        api: props.api,
        askTie: askSuperOverTie,
        // Replacing instead of pushing takes the tally off the stack, so going back from
        // finalisation does not return to a super over that is already decided. The outcome
        // travels as a prop, which tells finalisation who won or that the tie stands.
        toFinalisation: (outcome) =>
          void navigator().replace(() => (
            <M37CompleteFinalizeMatchScreen
              repository={repository}
              matchId={matchId}
              superOverOutcome={outcome}
            />
          )),
      }),
  );
  // The share button sits in the header and is there during loading as well, when the dialog
  // function returns without opening because no match is set. The cards and the finish button wait
  // for loading to end. With no match found they still appear, and finishing then does nothing.
  return (
    <MatchScaffold
      frameKey="screen.M36"
      title="Super Over"
      subtitle="Tie-Breaker Shootout"
      activeTab="matches"
      trailing={
        <Tooltip title="Share Match Access">
          <IconButton
            aria-label="Share Match Access"
            data-testid="m36_share_access_btn"
            onClick={() => showShareMatchAccessDialog(s)}
            sx={{ color: '#ffffff' }}
          >
            <ShareRounded />
          </IconButton>
        </Tooltip>
      }
      body={
        s.loading ? (
          <LoadingBody />
        ) : (
          <FormBody>
            <Box
              sx={{
                bgcolor: '#002b1e',
                color: '#ffffff',
                borderRadius: '20px',
                p: 2.5,
                textAlign: 'center',
              }}
            >
              <BoltRounded sx={{ color: '#f59e0b', fontSize: 36 }} />
              <Typography
                data-testid="m36_super_over_number"
                sx={{ fontWeight: 900, letterSpacing: 1.5, fontSize: 18 }}
              >
                {`OFFICIAL SUPER OVER #${s.superOverNumber}`}
              </Typography>
              <Typography sx={{ fontSize: 13, color: '#b9f2ca', mt: 0.5 }}>
                1 Over per team • Max 2 Wickets • 6 Legal Balls
              </Typography>
            </Box>
            <TeamCard s={s} side="A" />
            <TeamCard s={s} side="B" />
            <ActionButton
              testId="m36_finish_super_over_btn"
              label="Finalize Super Over Result"
              onClick={() => void s.complete()}
            />
          </FormBody>
        )
      }
    />
  );
}

/**
 * Both cards work on the same state object, and side picks which counters they read and change.
 * The wicket button stays enabled at two wickets; addWicket ignores the extra tap, so the limit is
 * kept in one place.
 */
function TeamCard({ s, side }: { s: M36SuperOverScreenState; side: Side }) {
  // Keeps the test ids in lower case: side A gives m36_tally_a and m36_add_run_a.
  const key = side.toLowerCase();
  return (
    <Box data-testid={`m36_team_card_${key}`} style={MatchTheme.cardDecoration()} sx={{ p: 2 }}>
      <Typography sx={{ fontWeight: 800, color: '#003d2b' }}>{s.teamName(side)}</Typography>
      <Typography
        data-testid={`m36_tally_${key}`}
        sx={{ fontWeight: 900, fontSize: 36, color: '#003d2b', my: 1 }}
      >
        {`${s.runs(side)} / ${s.wickets(side)}`}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button
          data-testid={`m36_add_run_${key}`}
          variant="outlined"
          onClick={() => s.addRun(side)}
          sx={{ ...(MatchTheme.secondaryButtonStyle as object), flex: 1 }}
        >
          +1 Run
        </Button>
        <Button
          data-testid={`m36_add_wicket_${key}`}
          variant="contained"
          onClick={() => s.addWicket(side)}
          sx={{
            ...(MatchTheme.primaryButtonStyle as object),
            flex: 1,
            backgroundColor: '#dc2626',
            '&:hover': { backgroundColor: '#b91c1c' },
          }}
        >
          + Wkt
        </Button>
      </Box>
    </Box>
  );
}
