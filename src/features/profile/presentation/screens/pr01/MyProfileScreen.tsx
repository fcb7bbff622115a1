// My Profile: the identity card, the career card, the personal details and the entries
// into the other profile screens.
import { Box, Chip, Divider, Typography } from '@mui/material';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CakeOutlined from '@mui/icons-material/CakeOutlined';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PhoneAndroidRounded from '@mui/icons-material/PhoneAndroidRounded';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import SecurityRounded from '@mui/icons-material/SecurityRounded';
import SportsCricketRounded from '@mui/icons-material/SportsCricketRounded';
import WcRounded from '@mui/icons-material/WcRounded';
import { useState, type ReactNode } from 'react';
import type { PlayerProfile } from '../../../../../auth/domain/PlayerProfile';
import { useReturnToTop } from '../../../../../core/navigation/useReturnToTop';
import { useScreenState } from '../../../../../core/state';
import { ProfileRepositoryHolder } from '../../../data/ProfileRepositoryHolder';
import type { ProfileRepository } from '../../../data/ProfileRepository';
import { appProfileUi, type ProfileUi } from '../../profileUi';
import { ProfileScaffold } from '../../widgets/ProfileScaffold';
import { useProfilePhoto } from '../../widgets/profilePhoto';
import { CentredSpinner, GREEN, ProfileCard, StateColumn } from '../../widgets/ProfileWidgets';
import {
  MyProfileScreenState,
  PROFILE_ACTIONS,
  ageText,
  avatarInitial,
  displayPhone,
} from './MyProfileScreenState';

/**
 * Without a repository or ui the screen uses the app's own; the tests pass fakes through these
 * two.
 */
export interface MyProfileScreenProps {
  readonly showBottomBar: boolean;
  readonly repository?: ProfileRepository;
  readonly ui?: ProfileUi;
}

/** The identity card stays white in every preset, so its chips keep light ones' colours. */
const LIGHT_CHIP = { bgcolor: '#ebebeb', color: '#111827' } as const;

/**
 * The keys must match those of PROFILE_ACTIONS. The Record type accepts any string, so the
 * compiler does not notice a missing one: that entry would simply be drawn without an icon.
 */
const ACTION_ICONS: Record<string, ReactNode> = {
  'profile.action.personal_details': <PersonOutlineRounded />,
  'profile.action.cricket_skills': <SportsCricketRounded />,
  'profile.action.manage_photo': <PhotoCameraOutlined />,
  'profile.action.change_mobile': <PhoneAndroidRounded />,
  'profile.action.account_privacy': <SecurityRounded />,
  'profile.action.change_history': <HistoryRounded />,
};

/**
 * Builds the page's state and hands it to Body, which chooses what to draw. The repository holder
 * is read inside the factory, and only when no repository was passed. The refresh on return does
 * nothing while a load is running or when there is no profile, and a failed refresh leaves the old
 * figures standing.
 */
export function MyProfileScreen({ showBottomBar, repository, ui }: MyProfileScreenProps) {
  const s = useScreenState(
    () =>
      new MyProfileScreenState(repository ?? ProfileRepositoryHolder.instance, ui ?? appProfileUi),
  );
  // A match finished on a screen pushed over this one shows in the career card when it closes.
  useReturnToTop(() => void s.refreshCareer());
  return (
    <ProfileScaffold
      title=""
      showBottomBar={showBottomBar}
      screenKey="screen.PR01"
      body={<Body s={s} />}
    />
  );
}

/**
 * The order of the checks matters, because load() clears the error but keeps the previous profile.
 * Loading comes first, so a reload shows the spinner and not old data. The error comes before the
 * profile, since after a failed reload the earlier profile is still set and would otherwise hide
 * the failure.
 */
function Body({ s }: { readonly s: MyProfileScreenState }) {
  if (s.loading) return <CentredSpinner color={GREEN} />;
  if (s.error !== null) {
    return (
      <StateColumn
        icon={<ErrorOutlineRounded sx={{ fontSize: 56, color: 'var(--tf-danger)' }} />}
        title="Failed to load profile"
        text={s.error}
        buttonLabel="Try Again"
        onButton={() => void s.load()}
      />
    );
  }
  const p = s.profile;
  // Reached when the repository answered without failing but had no profile. Past this point p is
  // known to be set, so the cards below need no null checks.
  if (!p) {
    return (
      <StateColumn
        icon={<PersonOutlineRounded sx={{ fontSize: 56, color: 'var(--tf-textMuted)' }} />}
        title="No profile data found"
        text="Please sign in or complete your registration to view profile details."
        buttonLabel="Refresh"
        onButton={() => void s.load()}
      />
    );
  }
  // The details card's Edit link and the Personal Details entry both lead to PR02. Either way
  // s.open waits for the screen to close and then reloads, so an edit shows up without any result
  // being passed back.
  return (
    <Box sx={{ p: 2 }}>
      <IdentityCard p={p} />
      <CareerCard s={s} />
      <DetailsCard p={p} onEdit={() => void s.open('PR02')} />
      {PROFILE_ACTIONS.map((a) => (
        <ProfileCard key={a.key} testId={a.key} onClick={() => void s.open(a.code)}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Box sx={{ color: 'var(--tf-action)', display: 'flex' }}>{ACTION_ICONS[a.key]}</Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{a.title}</Typography>
              <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
                {a.subtitle}
              </Typography>
            </Box>
            <ChevronRightRounded sx={{ color: 'var(--tf-textMuted)' }} />
          </Box>
        </ProfileCard>
      ))}
    </Box>
  );
}

/**
 * Shows the photo once the hook gives a source for the stored path, and the name's initial while
 * there is none or after the image failed to load. The data-content attribute tells the tests
 * which of the two is on show. The camera badge is decoration: it has no click handler and is
 * hidden from screen readers.
 */
function Avatar({ p }: { readonly p: PlayerProfile }) {
  const src = useProfilePhoto(p.photoPath);
  // Holds the source that failed and not a plain flag, so no reset is needed when the photo
  // changes. If 'a.png' fails, failed equals src and the initial appears; once src becomes 'b.png'
  // the two differ and the new image gets its own try.
  const [failed, setFailed] = useState<string | undefined>();
  const showPhoto = src !== undefined && failed !== src;
  return (
    <Box sx={{ position: 'relative', width: 72, height: 72, flexShrink: 0 }}>
      <Box
        data-testid="profile.avatar"
        data-content={showPhoto ? 'photo' : 'initial'}
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          bgcolor: 'var(--tf-action)',
          color: 'var(--tf-onAction)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 30,
          fontWeight: 800,
          overflow: 'hidden',
        }}
      >
        {showPhoto ? (
          <img
            src={src}
            alt=""
            onError={() => setFailed(src)}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          avatarInitial(p.fullName)
        )}
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          right: -2,
          bottom: -2,
          width: 24,
          height: 24,
          borderRadius: '50%',
          bgcolor: '#F5A623',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CameraAltRounded sx={{ fontSize: 14, color: 'var(--tf-primary)' }} />
      </Box>
    </Box>
  );
}

/**
 * The phone goes through displayPhone here, so a stored '+919876543210' and a stored '9876543210'
 * both read '+91 9876543210'.
 */
function IdentityCard({ p }: { readonly p: PlayerProfile }) {
  // A null city and an empty one are treated alike: the whole line with its pin is left out,
  // whereas the details card writes 'Not specified'.
  const city = p.city ?? '';
  return (
    <ProfileCard testId="profile.header_card">
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
        <Avatar p={p} />
        <Box sx={{ minWidth: 0 }}>
          <Typography data-testid="profile.display_name" sx={{ fontWeight: 800, fontSize: 20 }}>
            {p.fullName}
          </Typography>
          <Typography data-testid="profile.phone_number" sx={{ color: 'var(--tf-textTertiary)' }}>
            {displayPhone(p.phone)}
          </Typography>
          {city !== '' && (
            <Box
              data-testid="profile.city"
              sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'var(--tf-textMuted)' }}
            >
              <LocationOnOutlined sx={{ fontSize: 16 }} />
              <Typography sx={{ fontSize: 13 }}>{city}</Typography>
            </Box>
          )}
        </Box>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Chip size="small" label={p.playingRole} sx={LIGHT_CHIP} />
        <Chip size="small" label={p.battingHand} sx={LIGHT_CHIP} />
        <Chip size="small" label={`${p.bowlingHand} (${p.bowlingStyle})`} sx={LIGHT_CHIP} />
      </Box>
    </ProfileCard>
  );
}

/**
 * Takes the whole state and not only the figures, because the Full Stats link needs the loaded
 * profile's id and phone, which openFullStats reads from it.
 */
function CareerCard({ s }: { readonly s: MyProfileScreenState }) {
  // The summary is null when the career totals could not be loaded, which load() tolerates without
  // failing the page. The counts then read 0 and the average a dash, so a shown 0 can mean either
  // no matches or no figures. The average is already text and is printed as it comes: '15.0' stays
  // '15.0'. Each label is also the React key and the data-figure value, so labels must differ.
  const columns: [string, string][] = [
    [String(s.summary?.matches ?? 0), 'Matches'],
    [String(s.summary?.runs ?? 0), 'Runs'],
    [String(s.summary?.wickets ?? 0), 'Wickets'],
    [s.summary?.battingAverage ?? '—', 'Bat Avg'],
  ];
  return (
    <ProfileCard testId="profile.career_card">
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 1.5 }}>
        <Typography sx={{ fontWeight: 700 }}>Career Performance</Typography>
        <Typography
          role="link"
          data-testid="profile.full_stats"
          onClick={() => s.openFullStats()}
          sx={{ color: 'var(--tf-action)', fontWeight: 700, cursor: 'pointer', fontSize: 13 }}
        >
          Full Stats &gt;
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-around', textAlign: 'center' }}>
        {columns.map(([value, label]) => (
          <Box key={label} data-figure={label}>
            <Typography sx={{ fontWeight: 800, fontSize: 20 }}>{value}</Typography>
            <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>{label}</Typography>
          </Box>
        ))}
      </Box>
    </ProfileCard>
  );
}

/**
 * Gets the edit action as a callback, so the card depends on the profile alone and not on the
 * screen's state.
 */
function DetailsCard({ p, onEdit }: { readonly p: PlayerProfile; readonly onEdit: () => void }) {
  const city = p.city ?? '';
  // Each row is icon, label and value. The label doubles as React key and as part of the test id,
  // for example 'profile.detail.Age', so it must be unique, and rewording it also changes the id
  // the tests look up. The icons can share the key "i" because each is drawn alone in its own box
  // and never as a sibling of another. Age is worked out for the current day, since ageText is
  // called without a date.
  const rows: [ReactNode, string, string][] = [
    [<PersonOutlineRounded key="i" />, 'Full Name', p.fullName],
    [<SportsCricketRounded key="i" />, 'Playing Role', p.playingRole],
    [<WcRounded key="i" />, 'Sex / Gender', p.gender],
    [<CakeOutlined key="i" />, 'Age', ageText(p)],
    [<LocationOnOutlined key="i" />, 'City / Location', city === '' ? 'Not specified' : city],
    [<SportsCricketRounded key="i" />, 'Batting Hand', p.battingHand],
    [<SportsCricketRounded key="i" />, 'Bowling Style', `${p.bowlingHand} • ${p.bowlingStyle}`],
    [<PhoneAndroidRounded key="i" />, 'Mobile Number', p.phone],
  ];
  return (
    <ProfileCard testId="profile.details_card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <BadgeOutlined sx={{ color: 'var(--tf-action)' }} />
        <Typography sx={{ fontWeight: 700, flex: 1 }}>Personal Details</Typography>
        <Typography
          role="link"
          data-testid="profile.details_edit"
          onClick={onEdit}
          sx={{ color: 'var(--tf-action)', fontWeight: 700, cursor: 'pointer', fontSize: 13 }}
        >
          Edit
        </Typography>
      </Box>
      <Divider sx={{ my: 1 }} />
      {rows.map(([icon, label, value]) => (
        <Box
          key={label}
          data-testid={`profile.detail.${label}`}
          sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}
        >
          <Box sx={{ color: 'var(--tf-textMuted)', display: 'flex', '& svg': { fontSize: 18 } }}>
            {icon}
          </Box>
          <Typography sx={{ fontSize: 13, color: 'var(--tf-textMuted)', flex: 1 }}>
            {label}
          </Typography>
          <Typography sx={{ fontSize: 13, fontWeight: 600, textAlign: 'right' }}>
            {value}
          </Typography>
        </Box>
      ))}
    </ProfileCard>
  );
}
