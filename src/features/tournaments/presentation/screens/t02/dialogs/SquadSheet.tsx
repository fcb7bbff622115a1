// A registered team's squad, from the backend's registration record.
import { Avatar, Box, Divider, Typography } from '@mui/material';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import { showModalBottomSheet } from '../../../../../../core/widgets/overlays';
import type { TournamentTeam } from '../../../../domain';
import { squadOf } from '../hubRules';
import { Chip } from '../hubWidgets';
import type { T02TournamentOverviewScreenState } from '../T02TournamentOverviewScreenState';

/**
 * Shared by each row marked as captain, and kept outside the function because it does not depend
 * on the team shown.
 */
const CAPTAIN = { text: 'CAPTAIN', color: '#92400E', background: '#FEF3C7' };

/**
 * Shows one team's squad in a read-only sheet: the builder takes no close callback and the result
 * is ignored. An empty squad still opens the sheet, with a count of 0 in the header and a short
 * message in place of the rows. Rows are keyed by position, which holds up because the list is
 * neither reordered nor edited while open, and two players may share a name.
 */
export function openSquadSheet(s: T02TournamentOverviewScreenState, team: TournamentTeam): void {
  // Worked out once, before the sheet opens, so the header count and the rows come from the same
  // list. Registrations loaded while the sheet is open do not show until it is opened again.
  const { members } = squadOf(s.registrations, team);
  void showModalBottomSheet(
    () => (
      <Box sx={{ height: '70vh', display: 'flex', flexDirection: 'column', p: 2 }}>
        <Box
          sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: '#D1D5DB', mx: 'auto', mb: 2 }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Avatar sx={{ bgcolor: 'var(--tf-selectedBackground)', color: 'var(--tf-action)' }}>
            <ShieldRounded />
          </Avatar>
          <Box>
            <Typography sx={{ fontWeight: 800, fontSize: 17 }}>{team.teamName}</Typography>
            <Typography sx={{ fontSize: 13, color: 'var(--tf-textMuted)' }}>
              {`${members.length} Registered Players`}
            </Typography>
          </Box>
        </Box>
        <Divider sx={{ my: 1.5 }} />
        <Typography sx={{ fontWeight: 800, mb: 1 }}>Squad Players Roster</Typography>
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          {members.length === 0 ? (
            <Typography sx={{ color: 'var(--tf-textMuted)', fontSize: 14 }}>
              No players added to this team yet
            </Typography>
          ) : (
            members.map((m, i) => (
              <Box key={i} data-testid={`t02_squad_member_${i}`} sx={{ py: 1 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <Typography sx={{ fontWeight: 700 }}>{m.name}</Typography>
                  {m.isCaptain && <Chip badge={CAPTAIN} />}
                </Box>
                <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
                  {m.line}
                </Typography>
              </Box>
            ))
          )}
        </Box>
      </Box>
    ),
    { testId: 't02_squad_sheet' },
  );
}
