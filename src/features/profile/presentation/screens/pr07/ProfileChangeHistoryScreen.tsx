// Profile Change History (PR07).
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import PhoneAndroidRounded from '@mui/icons-material/PhoneAndroidRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SportsCricketRounded from '@mui/icons-material/SportsCricketRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import type { ReactNode } from 'react';
import { useScreenState } from '../../../../../core/state';
import type { ProfileRepository } from '../../../data/ProfileRepository';
import { ProfileRepositoryHolder } from '../../../data/ProfileRepositoryHolder';
import { formatZonedTime, type ProfileChangeEvent } from '../../../domain/ProfileChangeEvent';
import { ProfileScaffold } from '../../widgets/ProfileScaffold';
import { CentredSpinner, GREEN, ProfileCard, StateColumn } from '../../widgets/ProfileWidgets';
import {
  CATEGORY_COLOURS,
  ProfileChangeHistoryScreenState,
  categoryStyle,
  type CategoryStyle,
} from './ProfileChangeHistoryScreenState';

/**
 * Record over CategoryStyle makes the compiler demand an icon for every style, so a new member of
 * the union fails to build until it gets an entry here. The inherited font size lets each icon
 * take the 12px of the badge around it.
 */
const ICONS: Record<CategoryStyle, ReactNode> = {
  created: <StarRounded fontSize="inherit" />,
  name: <BadgeOutlined fontSize="inherit" />,
  skills: <SportsCricketRounded fontSize="inherit" />,
  photo: <CameraAltRounded fontSize="inherit" />,
  mobile: <PhoneAndroidRounded fontSize="inherit" />,
  other: <HistoryRounded fontSize="inherit" />,
};

/**
 * Shared by the old and new values of a change. The hidden overflow also lets a flex item shrink
 * below the width of its text, so two long values split the row evenly and end in an ellipsis,
 * where otherwise they would push the arrow out of the card.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Draws one change: a badge and time, the description, then an old-to-new row. That row depends on
 * previousValue alone: null leaves it out, as for an event with nothing to compare, while an empty
 * string still shows it with "Old: " and no value.
 */
function EventCard({ e, index }: { readonly e: ProfileChangeEvent; readonly index: number }) {
  const style = categoryStyle(e.changeCategory);
  // The badge fill is made by appending two alpha digits to this colour, so '#FFC107' becomes
  // '#FFC1071F', about 12% opaque. The palette therefore has to stay in six-digit hex form; a name
  // or an rgb() value would give invalid CSS.
  const colour = CATEGORY_COLOURS[style];
  return (
    <ProfileCard testId={`history.event.${index}`}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, mb: 1 }}>
        <Box
          data-testid="history.badge"
          data-style={style}
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1,
            py: 0.25,
            borderRadius: '8px',
            fontSize: 12,
            fontWeight: 700,
            color: 'var(--tf-textPrimary)',
            bgcolor: `${colour}1F`,
            border: `1px solid ${colour}`,
          }}
        >
          {ICONS[style]}
          {e.changeCategory}
        </Box>
        <Typography data-testid="history.time" sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
          {formatZonedTime(e.createdAt)}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{e.description}</Typography>
      {e.previousValue !== null && (
        <Box
          data-testid="history.change"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            mt: 1,
            p: 1,
            borderRadius: '8px',
            bgcolor: 'var(--tf-surfaceSunken)',
            fontSize: 12,
          }}
        >
          <Typography
            sx={{ fontSize: 12, flex: 1, ...oneLine }}
          >{`Old: ${e.previousValue}`}</Typography>
          <ArrowForwardRounded sx={{ fontSize: 14, color: 'var(--tf-textMuted)' }} />
          <Typography sx={{ fontSize: 12, flex: 1, ...oneLine }}>{`New: ${e.newValue}`}</Typography>
        </Box>
      )}
    </ProfileCard>
  );
}

export interface ProfileChangeHistoryScreenProps {
  readonly repository?: ProfileRepository;
}

export function ProfileChangeHistoryScreen(p: ProfileChangeHistoryScreenProps) {
  // The shared holder is read only when no repository prop is given, so a test can pass its own
  // repository and leave the holder alone.
  const s = useScreenState(
    () => new ProfileChangeHistoryScreenState(p.repository ?? ProfileRepositoryHolder.instance),
  );
  // The key is needed because the button is handed to the scaffold inside an array.
  const refresh = (
    <Tooltip key="refresh" title="Refresh">
      <IconButton
        data-testid="history.refresh"
        onClick={() => void s.load()}
        sx={{ color: '#fff' }}
      >
        <RefreshRounded />
      </IconButton>
    </Tooltip>
  );
  let body: ReactNode;
  // Loading is tested before the length, since events starts as an empty array and would otherwise
  // be reported as "no changes" while a request is still running.
  if (s.loading) body = <CentredSpinner color={GREEN} />;
  else if (s.events.length === 0) {
    body = (
      <StateColumn
        icon={<HistoryRounded sx={{ fontSize: 56, color: 'var(--tf-textMuted)' }} />}
        title="No profile changes recorded"
        text="Modifications to your profile will appear here as an audit trail."
      />
    );
  } else {
    // Cards keep the order the repository returned; nothing is sorted here. The index can serve as
    // key because a card holds no state of its own, and it also forms the test id, history.event.0
    // for the first card.
    body = (
      <Box sx={{ p: 2 }}>
        {s.events.map((e, i) => (
          <EventCard key={i} e={e} index={i} />
        ))}
      </Box>
    );
  }
  return (
    <ProfileScaffold
      title="Profile Change History"
      screenKey="screen.PR07"
      actions={[refresh]}
      body={body}
    />
  );
}
