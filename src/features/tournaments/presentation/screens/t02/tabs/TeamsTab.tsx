// Tab 1: registered teams, the registration banner, join requests and squads.
import { Avatar, Box, Button, IconButton, Typography } from '@mui/material';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CancelRounded from '@mui/icons-material/CancelRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import type { TournamentModel } from '../../../../domain';
import { openAddTeamsSheet } from '../dialogs/AddTeamsSheet';
import { openInviteDialog } from '../dialogs/InviteDialog';
import { openSquadSheet } from '../dialogs/SquadSheet';
import { applicantName, pendingRequests, requestId } from '../hubRules';
import { Chip, HubCard, TabHeading, tabColumn } from '../hubWidgets';
import { type T02TournamentOverviewScreenState } from '../T02TournamentOverviewScreenState';

/**
 * Covers everything about who is taking part: the team list, whether registration is open, and
 * requests waiting for a decision. The creator check comes first and decides whether the add,
 * invite, close and approve controls exist at all; other viewers get the banner and the team
 * cards. Actions go out through s or through a sheet that receives s, and the tab keeps nothing
 * itself, so a decided request leaves the list only once s holds updated registrations and the tab
 * renders again.
 */
interface TabProps {
  readonly s: T02TournamentOverviewScreenState;
  /**
   * Used solely to ask s whether the viewer is its creator; teams and registrations are read from
   * s.
   */
  readonly tournament: TournamentModel;
}

/**
 * Put on every team card without a test, because anything in s.teams counts as registered;
 * undecided applicants appear in the separate request card instead.
 */
const CONFIRMED = { text: 'CONFIRMED', color: '#00563D', background: '#B9F2CA' };

/**
 * The blocks run from heading to banner, requests and teams, and the request card is left out when
 * there is nothing to decide. Team cards open the squad sheet for any viewer, creator or not. They
 * are keyed by teamId alone, so a team must not appear twice in s.teams.
 */
export function TeamsTab({ s, tournament }: TabProps) {
  // Note that the empty-state text about adding teams does not depend on this and is shown to all
  // viewers.
  const creator = s.isCreator(tournament);
  // Anyone but the creator gets an empty list, which hides the whole request card through its
  // length test. With 3 requests waiting, the creator sees "Pending Join Requests (3)" and other
  // viewers see no card at all, not a card showing zero.
  const pending = creator ? pendingRequests(s.registrations) : [];
  // Drives the banner's colours, icon and wording together, so they can't contradict each other.
  // It also removes the Close button, which needs a creator and an open registration; the Add
  // Teams and Invite buttons don't look at it and stay.
  const closed = s.registrationClosed;
  return (
    <Box sx={tabColumn}>
      <TabHeading title={`Registered Teams (${s.teams.length})`}>
        {creator && (
          <>
            <Button
              size="small"
              variant="contained"
              data-testid="t02_register_team_cta"
              sx={{ bgcolor: 'var(--tf-action)', textTransform: 'none' }}
              onClick={() => void openAddTeamsSheet(s)}
            >
              Add Teams
            </Button>
            <Button
              size="small"
              variant="outlined"
              data-testid="t02_invite_btn"
              sx={{ textTransform: 'none' }}
              onClick={() => void openInviteDialog(s)}
            >
              Invite
            </Button>
          </>
        )}
      </TabHeading>

      <Box
        data-testid="t02_registration_banner"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1.5,
          borderRadius: '12px',
          bgcolor: closed ? 'var(--tf-surfaceSunken)' : 'var(--tf-selectedBackground)',
          color: closed ? 'var(--tf-textTertiary)' : 'var(--tf-action)',
        }}
      >
        {closed ? <LockRounded /> : <CheckCircleRounded />}
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 14 }}>
          {closed ? 'Team Registration is Closed' : 'Team Registration is Open'}
        </Typography>
        {creator && !closed && (
          <Button
            size="small"
            data-testid="t02_close_registration_btn"
            sx={{ color: 'var(--tf-danger)', fontWeight: 800 }}
            onClick={() => void s.closeRegistration()}
          >
            Close
          </Button>
        )}
      </Box>

      {pending.length > 0 && (
        <HubCard testId="t02_join_requests">
          <Typography sx={{ fontWeight: 800, mb: 1 }}>
            {`Pending Join Requests (${pending.length})`}
          </Typography>
          {pending.map((reg, i) => {
            // Can be an empty string, and a decision can't be sent without an id, so such a row
            // still names the applicant but has no Approve or Reject button.
            const id = requestId(reg);
            // The index in the key matters for rows without an id: two of them become "-0" and
            // "-1" instead of sharing one key. Both buttons call the same decideJoinRequest and
            // differ only in the APPROVED or REJECTED string. As they show icons alone, the
            // aria-label is what gives them a name for screen readers.
            return (
              <Box key={`${id}-${i}`} sx={{ display: 'flex', alignItems: 'center', py: 0.5 }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography noWrap sx={{ fontWeight: 700, fontSize: 14 }}>
                    {applicantName(reg)}
                  </Typography>
                  <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
                    Requested via invite link
                  </Typography>
                </Box>
                {id !== '' && (
                  <>
                    <IconButton
                      aria-label="Approve"
                      data-testid={`t02_join_approve_${id}`}
                      sx={{ color: 'var(--tf-action)' }}
                      onClick={() => void s.decideJoinRequest(id, 'APPROVED')}
                    >
                      <CheckCircleRounded />
                    </IconButton>
                    <IconButton
                      aria-label="Reject"
                      data-testid={`t02_join_reject_${id}`}
                      sx={{ color: 'var(--tf-danger)' }}
                      onClick={() => void s.decideJoinRequest(id, 'REJECTED')}
                    >
                      <CancelRounded />
                    </IconButton>
                  </>
                )}
              </Box>
            );
          })}
        </HubCard>
      )}

      {s.teams.length === 0 ? (
        <HubCard>
          <Typography sx={{ fontWeight: 800, textAlign: 'center' }}>
            No teams registered yet
          </Typography>
          <Typography
            sx={{ fontSize: 13, color: 'var(--tf-textMuted)', textAlign: 'center', mt: 0.5 }}
          >
            Tap &quot;Add Teams&quot; or share your invite link to register teams.
          </Typography>
        </HubCard>
      ) : (
        s.teams.map((team) => (
          <HubCard
            key={team.teamId}
            testId={`t02_team_card_${team.teamId}`}
            onClick={() => openSquadSheet(s, team)}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <Avatar sx={{ bgcolor: 'var(--tf-selectedBackground)', color: 'var(--tf-action)' }}>
                <ShieldRounded />
              </Avatar>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography noWrap sx={{ fontWeight: 800 }}>
                  {team.teamName}
                </Typography>
                <Typography noWrap sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
                  {team.captainName
                    ? `Code: ${team.captainName} • Tap to view squad`
                    : 'Confirmed Team • Tap to view squad'}
                </Typography>
              </Box>
              <Chip badge={CONFIRMED} />
              <ChevronRightRounded sx={{ color: 'var(--tf-textMuted)' }} />
            </Box>
          </HubCard>
        ))
      )}
    </Box>
  );
}
