// T34: how a player's tournament MVP score is made up, and the audited award override
// (which only confirms; nothing is stored).
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  TextField,
  Typography,
} from '@mui/material';
import EditRounded from '@mui/icons-material/EditRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { Fragment, useState } from 'react';
import { navigator } from '../../../../../core/navigation';
import { showDialog, showSnackBar } from '../../../../../core/widgets';
import { MatchTheme } from '../../../../matches/presentation/widgets';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { TournamentTheme } from '../../widgets/TournamentTheme';
import { GREEN, SectionHeading } from '../../operations/OperationBlocks';

/**
 * Both names are plain display text and may be empty: the subtitle then reads "()" and the player
 * line keeps only its bullet.
 */
export interface T34MvpPointsDetailsScreenProps {
  readonly playerName: string;
  readonly teamName: string;
}

/**
 * Each row is label, detail and finished points text; nothing is calculated from them. An edit has
 * to keep detail and points in step: 52 runs at -0.5 give -26.0, and 3 catches at +8.0 give +24.0.
 * Labels serve as React keys and must be unique, and the row's index goes into its test id, which
 * makes t34_points_3 the conceded runs row. The const assertion gives fixed tuples, so taking a
 * row apart yields three strings.
 */
export const CONTRIBUTIONS = [
  ['Batting Runs', '165 runs (+1.0 pt/run)', '+165.0 pts'],
  ['Batting Milestones', 'Two 50+ scores (+10 bonus each)', '+20.0 pts'],
  ['Wickets Taken', '2 wickets (+25.0 pts/wkt)', '+50.0 pts'],
  ['Bowling Conceded Runs', '52 runs conceded (-0.5 pts/run)', '-26.0 pts'],
  ['Fielding Dismissals', '3 catches (+8.0 pts/catch)', '+24.0 pts'],
  ['Strike Rate & Economy Bonus', 'SR >= 150 bonus in Match 1', '+5.0 pts'],
] as const;

export const OVERRIDE_LOGGED = 'Award override audit record logged.';

/**
 * Only the first character decides. "-26.0 pts" turns red, and anything else, "+5.0 pts" or an
 * unsigned text, is green. The sign must be the plain hyphen, since a typographic minus would not
 * match.
 */
export function pointsColor(points: string): string {
  return points.startsWith('-') ? '#E02424' : GREEN;
}

/**
 * No state object or repository is involved: the breakdown comes from CONTRIBUTIONS and only the
 * two names vary by caller. The footer button starts showOverrideDialog and drops its boolean,
 * because the screen stays the same whatever the answer.
 */
export function T34MvpPointsDetailsScreen({
  playerName,
  teamName,
}: T34MvpPointsDetailsScreenProps) {
  return (
    <TournamentScaffold
      screenKey="screen_t34"
      title="MVP POINTS DETAILS"
      subtitle={`${playerName} (${teamName})`}
      onBack={() => navigator().pop()}
      showBottomNav
      footer={
        <Button
          fullWidth
          data-testid="t34_override_award_btn"
          startIcon={<EditRounded />}
          sx={TournamentTheme.secondaryButtonStyle}
          onClick={() => void showOverrideDialog()}
        >
          Audited Award Override
        </Button>
      }
      body={
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Box
            sx={{
              borderRadius: '20px',
              p: 3,
              textAlign: 'center',
              color: '#fff',
              background: 'linear-gradient(135deg, #007A3D 0%, #003D2B 100%)',
            }}
          >
            <Box
              sx={{
                mx: 'auto',
                width: 52,
                height: 52,
                borderRadius: '50%',
                bgcolor: '#F59E0B',
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <StarRounded sx={{ color: '#fff' }} />
            </Box>
            <Typography sx={{ mt: 1, fontSize: 12, fontWeight: 800, letterSpacing: 1.5 }}>
              TOTAL MVP SCORE
            </Typography>
            <Typography sx={{ fontSize: 30, fontWeight: 900 }}>88.5 Points</Typography>
            <Typography data-testid="t34_player_line" sx={{ fontSize: 14, color: '#D1FAE5' }}>
              {`${playerName} • ${teamName}`}
            </Typography>
          </Box>
          <SectionHeading>Contribution Breakdown</SectionHeading>
          <Box style={MatchTheme.cardDecoration()} sx={{ px: 2, py: 1 }}>
            {CONTRIBUTIONS.map(([label, detail, points], i) => (
              <Fragment key={label}>
                {i > 0 && <Divider />}
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography noWrap sx={{ fontWeight: 800, fontSize: 14 }}>
                      {label}
                    </Typography>
                    <Typography noWrap sx={{ fontSize: 12, color: '#6B7280' }}>
                      {detail}
                    </Typography>
                  </Box>
                  <Typography
                    data-testid={`t34_points_${i}`}
                    sx={{ fontWeight: 800, fontSize: 14, color: pointsColor(points) }}
                  >
                    {points}
                  </Typography>
                </Box>
              </Fragment>
            ))}
          </Box>
          <SectionHeading>Match Contribution Log</SectionHeading>
          <Box style={MatchTheme.cardDecoration()} sx={{ p: 2 }}>
            <Typography sx={{ fontSize: 13, color: '#6B7280' }}>
              No individual match MVP logs recorded yet.
            </Typography>
          </Box>
        </Box>
      }
    />
  );
}

/** Resolves true when an override was confirmed with a reason. */
export async function showOverrideDialog(): Promise<boolean> {
  // showDialog passes a close callback to the dialog, and the value given to close becomes the
  // awaited result: true from Confirm, false from Cancel. The await holds the snack bar back until
  // the dialog has been answered.
  const confirmed = await showDialog<boolean>((close) => <OverrideDialog close={close} />, {
    testId: 't34_override_dialog',
  });
  // The message is started but not awaited, so the caller gets its answer without waiting for the
  // snack bar to finish.
  if (confirmed) void showSnackBar(OVERRIDE_LOGGED, { durationMs: 4000, severity: 'success' });
  // Comparing with true folds false and a missing answer into one plain false, so the promise
  // keeps its boolean type.
  return confirmed === true;
}

/**
 * Holds the typed reason locally and reports only a boolean through close, so the text stays
 * inside this component. Cancel needs no reason.
 */
function OverrideDialog({ close }: { close: (confirmed?: boolean) => void }) {
  // A new dialog each time, so the reason starts empty at every opening.
  const [reason, setReason] = useState('');
  return (
    <>
      <DialogTitle>Authorized Award Override</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, mb: 2 }}>
          Per locked regulations, any manual override to an algorithmic tournament award requires an
          explicit, audited organizer explanation.
        </Typography>
        <TextField
          fullWidth
          multiline
          maxRows={3}
          placeholder="Enter reason for award override..."
          value={reason}
          onChange={(e) => setReason(e.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 't34_override_reason_field' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button data-testid="t34_override_cancel_btn" onClick={() => close(false)}>
          Cancel
        </Button>
        <Button
          data-testid="t34_override_confirm_btn"
          sx={TournamentTheme.primaryButtonStyle}
          onClick={() => {
            // Whitespace alone counts as no reason: a value of three blanks trims to an empty
            // string, close is not called, and the dialog stays open with the text untouched. A
            // reason such as " Scorer error " passes, as trim is used only for this test.
            if (reason.trim() === '') return;
            close(true);
          }}
        >
          Confirm Override
        </Button>
      </DialogActions>
    </>
  );
}
