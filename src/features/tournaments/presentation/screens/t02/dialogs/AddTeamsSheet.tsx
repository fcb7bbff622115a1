// The organiser's own teams that are not in the tournament yet, registered in one batch.
import { useState } from 'react';
import { Box, Button, Checkbox, FormControlLabel, IconButton, Typography } from '@mui/material';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { showModalBottomSheet } from '../../../../../../core/widgets/overlays';
import { TournamentTheme } from '../../../widgets/TournamentTheme';
import { candidateTeams } from '../hubRules';
import type { T02TournamentOverviewScreenState } from '../T02TournamentOverviewScreenState';

/**
 * What the sheet hands back: a batch of team ids to register, or the word create. Closing with the
 * cross passes nothing, so undefined is the third result and means that no action follows.
 */
type Outcome = { readonly register: readonly string[] } | 'create';

/**
 * Renders the picker and reports one outcome through onDone; it calls no screen method itself.
 * With no candidates the list and the register button are left out, and creating a team is the
 * only action besides closing.
 */
function AddTeamsBody({
  candidates,
  onDone,
}: {
  readonly candidates: readonly { id: string; name: string }[];
  readonly onDone: (o?: Outcome) => void;
}) {
  // Ids are kept in the order they were ticked, not in list order. Ticking A, then B, then
  // unticking and ticking A again gives B, A, and that is the order sent for registration.
  const [selected, setSelected] = useState<readonly string[]>([]);
  // The updater form works from the latest selection, so quick taps do not overwrite each other.
  // It builds a new array each time, since React skips the render when it gets the same reference
  // back.
  const toggle = (id: string) =>
    setSelected((now) => (now.includes(id) ? now.filter((x) => x !== id) : [...now, id]));
  return (
    <Box sx={{ p: 2.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 800, fontSize: 17 }}>
          Add Teams to Tournament
        </Typography>
        <IconButton aria-label="Close" onClick={() => onDone()}>
          <CloseRounded />
        </IconButton>
      </Box>
      {candidates.length > 0 ? (
        <>
          <Typography sx={{ fontSize: 14, mb: 1 }}>Select teams to register:</Typography>
          <Box sx={{ maxHeight: 240, overflowY: 'auto', mb: 2 }}>
            {candidates.map((c, i) => (
              <FormControlLabel
                key={`${c.id}-${i}`}
                sx={{ display: 'flex' }}
                control={
                  <Checkbox
                    checked={selected.includes(c.id)}
                    onChange={() => toggle(c.id)}
                    slotProps={{ input: { 'data-testid': `t02_add_team_${c.id}` } as object }}
                  />
                }
                label={c.name}
              />
            ))}
          </Box>
          <Button
            fullWidth
            data-testid="t02_register_selected_btn"
            disabled={selected.length === 0}
            sx={{
              ...TournamentTheme.primaryButtonStyle,
              '&.Mui-disabled': { bgcolor: '#D1D5DB', color: '#ffffff' },
            }}
            onClick={() => onDone({ register: selected })}
          >
            {`Register ${selected.length} Selected Team(s)`}
          </Button>
          <Button fullWidth variant="outlined" sx={{ mt: 1.5 }} onClick={() => onDone('create')}>
            + Create Another Team
          </Button>
        </>
      ) : (
        <>
          <Typography sx={{ fontSize: 14, color: 'var(--tf-textMuted)', mb: 2 }}>
            No available unregistered teams found.
          </Typography>
          <Button fullWidth variant="outlined" onClick={() => onDone('create')}>
            Create New Team
          </Button>
        </>
      )}
    </Box>
  );
}

/**
 * The returned promise settles only after the follow-up action has finished, so a caller can await
 * the whole flow from loading teams to registering them.
 */
export async function openAddTeamsSheet(s: T02TournamentOverviewScreenState): Promise<void> {
  // The candidates are worked out once, before the sheet opens, and the list does not change while
  // it is shown.
  const candidates = candidateTeams(await s.myTeams(), s.teams);
  // Loading the teams takes time and the screen can stop being active meanwhile; without this
  // check the sheet would open over whatever came after it.
  if (!s.isActive) return;
  const outcome = await showModalBottomSheet<Outcome>(
    (close) => <AddTeamsBody candidates={candidates} onDone={close} />,
    { testId: 't02_add_teams_sheet' },
  );
  // The string case is tested first, which leaves only the register object or undefined for the
  // second branch. The register button is disabled at zero ticks, so a batch holds at least one
  // id.
  if (outcome === 'create') await s.openCreateTeam();
  else if (outcome) await s.registerTeams(outcome.register);
}
