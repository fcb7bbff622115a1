// Step 1 of team creation: name, code, description, badge, own-player switches, squad box.
import {
  Box,
  Button,
  Checkbox,
  Divider,
  FormControlLabel,
  IconButton,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import CloseRounded from '@mui/icons-material/CloseRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import { TfDesignTokens } from '../../../../../common/theme/TfDesignTokens';
import { AssetImage } from '../../../../../common/widgets/AssetImage';
import { TfCapAvatarWidget } from '../../../../../common/widgets/TfCapAvatarWidget';
import type { M08CreateNewTeamScreenState } from './M08CreateNewTeamScreenState';
import { formatPhoneDisplay, maskPhone } from './teamRules';
import { AMBER, cardSx, FieldLabel, GREEN, GREY_RING, Tag } from './teamWidgets';

/**
 * The position in this list is the badge's identity: the state keeps only the index in
 * selectedBadge, and the test ids are built from it. Reordering the entries therefore changes
 * which picture an index stands for, and the first entry is both the initial selection and the
 * substitute for an unknown index. New badges belong at the end.
 */
export const TEAM_BADGES = [
  'assets/images/team_badge_shield.png',
  'assets/images/team_badge_falcon.png',
  'assets/images/team_badge_lion.png',
  'assets/images/team_badge_tiger.png',
  'assets/images/team_badge_fire.png',
  'assets/images/team_badge_lightning.png',
] as const;

/**
 * Draws one badge at a square size in pixels. The caller passes an index, not a path, so the list
 * above can change its files without touching the callers.
 */
export function BadgeImage({ index, size }: { index: number; size: number }) {
  // An index outside the list, such as -1 or 6, reads undefined and falls back to the first badge.
  // The shield icon covers the other case, an image that cannot be shown; it is drawn at 80
  // percent of the size, 22.4 pixels for a 28-pixel badge, in white, so it needs a dark background
  // to be seen.
  return (
    <AssetImage
      sources={[TEAM_BADGES[index] ?? TEAM_BADGES[0]]}
      style={{ width: size, height: size, objectFit: 'contain' }}
      fallback={<ShieldRounded sx={{ fontSize: size * 0.8, color: '#ffffff' }} />}
    />
  );
}

/**
 * Keeps no state of its own: each value is read from the screen state and each event goes back to
 * one of its methods. The inputs are controlled, so what appears in a field is what the state
 * accepted, and a new render is needed to see it. That is how a code derived from the name shows
 * up while the name is typed, and how filtered characters disappear from the code field. The form
 * neither displays state.error nor calls proceedToStep2; both are left to whoever renders it.
 */
export function M08Step1Form({ state }: { state: M08CreateNewTeamScreenState }) {
  // Null while the data loads and also when the user could not be read, so the label of the first
  // switch has a general text for that case. The switches stay usable then: the state records the
  // choice and applies it once it has an own player.
  const profile = state.profile;
  return (
    <Box>
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          alignItems: 'center',
          p: 1.5,
          borderRadius: '8px',
          bgcolor: 'var(--tf-selectedBackground)',
          color: 'var(--tf-primary)',
          fontSize: 13,
        }}
      >
        <ShieldRounded sx={{ fontSize: 18 }} />
        <span>Step 1 of 2: Enter team identity, short code, and choose a team badge.</span>
      </Box>
      <Box sx={{ ...cardSx(TfDesignTokens.cardDecoration()), mt: 2, p: 2 }}>
        <FieldLabel>Team Name *</FieldLabel>
        <TextField
          fullWidth
          size="small"
          value={state.name}
          placeholder="e.g. Green Valley Strikers"
          onChange={(e) => state.onNameChanged(e.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'team_name_input' } }}
        />
        <FieldLabel>
          Team Code *{' '}
          <Box component="span" sx={{ fontWeight: 400, color: 'var(--tf-textMuted)' }}>
            (Short code, e.g. GVS, BLZ)
          </Box>
        </FieldLabel>
        <TextField
          fullWidth
          size="small"
          value={state.code}
          placeholder="e.g. GVS"
          onChange={(e) => state.onCodeChanged(e.target.value)}
          slotProps={{
            htmlInput: {
              'data-testid': 'team_code_input',
              maxLength: 6,
              autoCapitalize: 'characters',
            },
          }}
        />
        <FieldLabel>Description / City (Optional)</FieldLabel>
        <TextField
          fullWidth
          size="small"
          multiline
          maxRows={2}
          value={state.description}
          placeholder="e.g. Local club team from Tallowmere district"
          onChange={(e) => state.onDescriptionChanged(e.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'team_description_input' } }}
        />
        <FieldLabel>Team Logo Badge</FieldLabel>
        <Box sx={{ display: 'flex', gap: 1.25, overflowX: 'auto', pb: 0.5 }}>
          {TEAM_BADGES.map((_, i) => {
            // Compared by index, so one badge at a time is highlighted. The selected border grows
            // from 1 to 3 pixels, but border-box keeps the circle at 48, so its neighbours do not
            // shift; 42 pixels remain inside, enough for the 28-pixel image.
            const selected = state.selectedBadge === i;
            // A Box is not a button by itself, so role and aria-pressed tell assistive technology
            // what it is and whether it is chosen. With flexShrink at 0 the circles keep their
            // width and the row scrolls instead: with the default MUI spacing, six circles of 48
            // and five gaps of 10 need 338 pixels.
            return (
              <Box
                key={i}
                role="button"
                aria-pressed={selected}
                data-testid={`team_logo_preset_${i}`}
                onClick={() => state.selectBadge(i)}
                sx={{
                  width: 48,
                  height: 48,
                  flexShrink: 0,
                  borderRadius: '50%',
                  cursor: 'pointer',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: selected
                    ? `linear-gradient(135deg, ${GREEN}, #003d2b)`
                    : 'var(--tf-surfaceSunken)',
                  border: selected ? `3px solid ${AMBER}` : '1px solid #9ca3af',
                  boxSizing: 'border-box',
                }}
              >
                <BadgeImage index={i} size={28} />
              </Box>
            );
          })}
        </Box>
        <Divider sx={{ my: 2 }} />
        <FormControlLabel
          sx={{ alignItems: 'flex-start', m: 0 }}
          control={
            <Checkbox
              checked={state.addMyself}
              onChange={(e) => state.onToggleAddMyself(e.target.checked)}
              slotProps={{ input: { 'data-testid': 'add_myself_as_player_checkbox' } as object }}
            />
          }
          label={
            <Box sx={{ pt: 1 }}>
              <Typography sx={{ fontWeight: 600 }}>Add Myself as Player</Typography>
              <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
                {profile
                  ? `Includes ${profile.fullName} (${formatPhoneDisplay(profile.phone)})`
                  : 'Includes your current player account in squad'}
              </Typography>
            </Box>
          }
        />
        <FormControlLabel
          sx={{ alignItems: 'flex-start', m: 0, mt: 1 }}
          control={
            <Checkbox
              checked={state.captainMe}
              onChange={(e) => state.onToggleAssignCaptain(e.target.checked)}
              slotProps={{ input: { 'data-testid': 'assign_me_as_captain_checkbox' } as object }}
            />
          }
          label={
            <Box sx={{ pt: 1 }}>
              <Typography sx={{ fontWeight: 600 }}>Assign Me as Captain</Typography>
              <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
                Sets you as the primary captain for this team
              </Typography>
            </Box>
          }
        />
        <Box
          sx={{
            mt: 2,
            p: 1.5,
            borderRadius: '8px',
            bgcolor: 'var(--tf-surfaceMuted)',
            border: `1px solid ${GREY_RING}`,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
          }}
        >
          <GroupsRounded sx={{ color: 'var(--tf-action)' }} />
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>Squad Roster</Typography>
            <Typography
              data-testid="players_selected_summary"
              sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}
            >
              {`${state.squad.length} player(s) selected in squad`}
            </Typography>
          </Box>
          <Button
            size="small"
            variant="outlined"
            data-testid="add_players_nav_button"
            onClick={() => void state.openTeamPlayersScreen()}
            sx={{
              textTransform: 'none',
              color: 'var(--tf-action)',
              borderColor: 'var(--tf-action)',
            }}
          >
            Manage Roster
          </Button>
        </Box>
        {state.squad.map((p, i) => {
          // Worked out on each render from captainId rather than stored on the player, so the
          // amber ring and the "C" tag move as soon as the captaincy does. With a null captainId
          // no row is marked. The own player can carry "YOU" and "C" together.
          const captain = p.id === state.captainId;
          // The key is the player's id, which relies on ids being unique in the squad; the state
          // checks for an existing id before it adds someone. Removal works by position instead,
          // so the index must come from the same squad array that is being rendered, as it does
          // here.
          return (
            <Box key={p.id} sx={{ display: 'flex', alignItems: 'center', gap: 1.25, mt: 1.25 }}>
              <TfCapAvatarWidget
                photoPath={p.photoMediaId}
                size={36}
                borderColor={captain ? AMBER : GREY_RING}
              />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box sx={{ display: 'flex', gap: 0.75, alignItems: 'center' }}>
                  <Typography noWrap sx={{ fontWeight: 600 }}>
                    {p.fullName}
                  </Typography>
                  {state.isOwn(p) && <Tag text="YOU" color="#ffffff" background={GREEN} />}
                  {captain && <Tag text="C" color="#ffffff" background={AMBER} />}
                </Box>
                <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
                  {maskPhone(p.phone)}
                </Typography>
              </Box>
              <Tooltip title="Remove">
                <IconButton aria-label="Remove" size="small" onClick={() => state.removePlayer(i)}>
                  <CloseRounded fontSize="small" />
                </IconButton>
              </Tooltip>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
