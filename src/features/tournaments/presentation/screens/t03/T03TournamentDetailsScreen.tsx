// T03: the form that creates a tournament on the backend, or sends it as a draft.
import { useState } from 'react';
import {
  Box,
  Button,
  ButtonBase,
  Chip,
  CircularProgress,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import SportsCricketOutlined from '@mui/icons-material/SportsCricketOutlined';
import StadiumOutlined from '@mui/icons-material/StadiumOutlined';
import TimelineOutlined from '@mui/icons-material/TimelineOutlined';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import type { TournamentRepository } from '../../../data';
import { replaceWithTournamentHub } from '../../tournamentRoutes';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { TournamentTheme } from '../../widgets/TournamentTheme';
import { ChoiceChips, DateTile, FieldLabel, inputSx, SectionCard } from './T03Sections';
import {
  BALL_TYPES,
  defaultT03Services,
  OVERS_CHOICES,
  T03TournamentDetailsScreenState,
  type T03Services,
} from './T03TournamentDetailsScreenState';

/**
 * Both props are optional. With neither given, the screen uses the state's default repository and
 * the services made by defaultT03Services.
 */
export interface T03TournamentDetailsScreenProps {
  /**
   * Handed to the state, which passes it on to openHub after a successful create; the create
   * request itself goes through services. Leaving it undefined lets the state's default parameter
   * supply tournamentRepo.
   */
  readonly repository?: TournamentRepository;
  /** Tests give their own backend, pickers and navigation. */
  readonly services?: T03Services;
}

/**
 * Lays out the creation form. The component keeps no form data of its own: it reads fields from
 * the state object s, and taps and typing go back through the methods of s, which change a field
 * and then call notify(). The sections below receive the same s, so a value changed in one of them
 * is seen by the others.
 */
export function T03TournamentDetailsScreen({
  repository,
  services,
}: T03TournamentDetailsScreenProps) {
  // The state is built inside a factory function so that the hook decides when to create it. Given
  // services replace the whole default set and are not merged with it, so a caller must supply
  // every one. The defaults connect the state to real navigation: openHub replaces this screen
  // with the tournament hub, and close pops it.
  const s = useScreenState(
    () =>
      new T03TournamentDetailsScreenState(
        repository,
        services ??
          defaultT03Services(
            (id, repo) => void replaceWithTournamentHub(id, repo),
            () => navigator().pop(),
          ),
      ),
  );
  // The back action pops the navigator directly, while services.close runs only after a saved
  // draft. Each date tile names the field it edits, and pickDate works out the allowed range from
  // that name. The date error stands in the match schedule card because only the play dates are
  // compared on submit. The casts on ballType and overs narrow the state's wider string and number
  // types to the chip lists, which is sound as long as those fields are set from the same lists.
  return (
    <TournamentScaffold
      title="Create Tournament"
      subtitle="Dynamic Stage & Knockout Architecture"
      screenKey="screen_t03"
      onBack={() => navigator().pop()}
      footer={<Footer s={s} />}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
          <IdentitySection s={s} />
          <SectionCard
            icon={<EventAvailableOutlined />}
            title="Team Registration Window"
            subtitle="Window when teams can submit registration requests"
          >
            <Box sx={{ display: 'flex', gap: 1.5 }}>
              <DateTile
                testId="t03_reg_start_tile"
                label="Reg. Start Date"
                date={s.registrationStart}
                onTap={() => void s.pickDate('registrationStart')}
              />
              <DateTile
                testId="t03_reg_end_tile"
                label="Reg. End Date"
                date={s.registrationEnd}
                onTap={() => void s.pickDate('registrationEnd')}
              />
            </Box>
          </SectionCard>
          <SectionCard
            icon={<CalendarMonthOutlined />}
            title="Tournament Match Schedule"
            subtitle="Tournament play dates from first ball to the grand final"
          >
            <Box sx={{ display: 'flex', gap: 1.5 }}>
              <DateTile
                testId="t03_start_tile"
                label="Start Date *"
                date={s.startDate}
                onTap={() => void s.pickDate('startDate')}
              />
              <DateTile
                testId="t03_end_tile"
                label="End Date *"
                date={s.endDate}
                onTap={() => void s.pickDate('endDate')}
              />
            </Box>
            {s.dateError && (
              <Typography sx={{ color: 'var(--tf-danger)', fontSize: 13 }}>
                {s.dateError}
              </Typography>
            )}
          </SectionCard>
          <SectionCard
            icon={<SportsCricketOutlined />}
            title="Match Configuration"
            subtitle="Official ball type and innings duration"
          >
            <FieldLabel>Ball Type</FieldLabel>
            <ChoiceChips
              choices={BALL_TYPES}
              selected={s.ballType as (typeof BALL_TYPES)[number]}
              label={(b) => b}
              onSelect={(b) => s.set('ballType', b)}
            />
            <FieldLabel>Overs per Innings</FieldLabel>
            <ChoiceChips
              choices={OVERS_CHOICES}
              selected={s.overs as (typeof OVERS_CHOICES)[number]}
              label={(o) => `${o} Overs`}
              onSelect={(o) => s.set('overs', o)}
            />
          </SectionCard>
          <GroundsSection s={s} />
          <SectionCard
            icon={<TimelineOutlined />}
            title="Tournament Round Stages"
            subtitle="Sequential elimination stages for your championship"
          >
            <Typography sx={{ fontSize: 13, fontWeight: 700 }}>Elimination Flow:</Typography>
            <Box
              // A row that may scroll sideways: the keyboard reaches it too.
              tabIndex={0}
              role="group"
              aria-label="Elimination Flow"
              sx={{ display: 'flex', alignItems: 'center', gap: 0.75, overflowX: 'auto', pb: 0.5 }}
            >
              {s.roundStages.map((stage, i) => {
                // With the four stages of ROUND_STAGES, i runs from 0 to 3 and only "Final" at 3
                // is last. That one gets the trophy and the warning colours and has no arrow after
                // it.
                const last = i === s.roundStages.length - 1;
                // The stage name is the key, so names must not repeat. Each pill is grouped with
                // the arrow that follows it, and flexShrink 0 keeps the pair at full width so that
                // the row scrolls instead of squeezing the text.
                return (
                  <Box
                    key={stage}
                    sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexShrink: 0 }}
                  >
                    <Box
                      sx={{
                        display: 'flex',
                        alignItems: 'center',
                        gap: 0.5,
                        px: 1.25,
                        py: 0.5,
                        borderRadius: '999px',
                        bgcolor: last ? 'var(--tf-warningSoft)' : 'var(--tf-selectedBackground)',
                        color: last ? 'var(--tf-warningText)' : 'var(--tf-primary)',
                        fontSize: 12,
                        fontWeight: 700,
                      }}
                    >
                      {last && <EmojiEventsRounded sx={{ fontSize: 14 }} />}
                      {stage}
                    </Box>
                    {!last && (
                      <ArrowForwardRounded sx={{ fontSize: 14, color: 'var(--tf-textMuted)' }} />
                    )}
                  </Box>
                );
              })}
            </Box>
          </SectionCard>
          <BannerSection s={s} />
        </Box>
      }
    />
  );
}

/**
 * Edits the name, short name and season. The text fields are controlled: each keystroke goes
 * through s.set, and the text shown is what the state holds, untrimmed. Trimming happens only when
 * the name is checked and the request body is built.
 */
function IdentitySection({ s }: { s: T03TournamentDetailsScreenState }) {
  // A null nameError means no error, and it is turned into undefined so that the field shows no
  // helper text. The message is set by submit; saving a draft with a blank name uses a snack bar
  // instead. The minus button is disabled at season 1, the same lower limit that stepSeason
  // enforces, and there is no upper limit.
  return (
    <SectionCard
      icon={<EmojiEventsRounded />}
      title="Tournament Identity & Season"
      subtitle="Name, Season count, and public recognition"
    >
      <FieldLabel>Tournament Full Name *</FieldLabel>
      <TextField
        value={s.name}
        onChange={(e) => s.set('name', e.target.value)}
        placeholder="e.g. Riverside Summer Cup 2026"
        error={s.nameError !== null}
        helperText={s.nameError ?? undefined}
        size="small"
        sx={inputSx}
        slotProps={{
          htmlInput: { 'data-testid': 't03_name_field' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <EmojiEventsRounded />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-end' }}>
        <Box sx={{ flex: 2, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <FieldLabel>Short Name / Abbreviation</FieldLabel>
          <TextField
            value={s.shortName}
            onChange={(e) => s.set('shortName', e.target.value)}
            placeholder="e.g. RSC"
            size="small"
            sx={inputSx}
            slotProps={{ htmlInput: { 'data-testid': 't03_short_name_field' } }}
          />
        </Box>
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <FieldLabel>Season</FieldLabel>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              bgcolor: 'var(--tf-surfaceSunken)',
              borderRadius: '12px',
            }}
          >
            <IconButton
              size="small"
              aria-label="Previous season"
              disabled={s.season === 1}
              onClick={() => s.stepSeason(-1)}
            >
              <RemoveRounded fontSize="small" />
            </IconButton>
            <Typography sx={{ fontWeight: 800 }}>S{s.season}</Typography>
            <IconButton size="small" aria-label="Next season" onClick={() => s.stepSeason(1)}>
              <AddRounded fontSize="small" />
            </IconButton>
          </Box>
        </Box>
      </Box>
    </SectionCard>
  );
}

/**
 * Edits the list of grounds. The text being typed lives in the state as groundInput, so addGround
 * takes no argument: it reads that field, and clears it once the ground has been added.
 */
function GroundsSection({ s }: { s: T03TournamentDetailsScreenState }) {
  // The Add button spreads the shared style first, so the minHeight and py written after it win.
  // Chips use the ground name as key, which works because addGround refuses a name already in the
  // list. Removal goes by index, and the state refuses to remove the last ground, so every chip
  // can show a delete icon.
  return (
    <SectionCard
      icon={<StadiumOutlined />}
      title="Multiple Grounds & Venues"
      subtitle="Add all stadiums and grounds hosting fixtures"
    >
      <Box sx={{ display: 'flex', gap: 1 }}>
        <TextField
          value={s.groundInput}
          onChange={(e) => s.set('groundInput', e.target.value)}
          onKeyDown={(e) => {
            // Enter does the same as the Add button, so several grounds can be typed in a row
            // without leaving the field.
            if (e.key === 'Enter') s.addGround();
          }}
          placeholder="Enter ground name (e.g. Gymkhana)"
          size="small"
          sx={{ ...inputSx, flex: 1 }}
          slotProps={{ htmlInput: { 'data-testid': 't03_ground_field' } }}
        />
        <Button
          data-testid="t03_add_ground_btn"
          onClick={() => s.addGround()}
          sx={{ ...TournamentTheme.primaryButtonStyle, minHeight: 40, py: 0 }}
        >
          Add
        </Button>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {s.grounds.map((g, i) => (
          <Chip key={g} icon={<StadiumOutlined />} label={g} onDelete={() => s.removeGround(i)} />
        ))}
      </Box>
    </SectionCard>
  );
}

/**
 * One selectable banner. Whether it is selected is decided by the parent; the only thing kept here
 * is whether the picture failed to load.
 */
function BannerImage({
  url,
  selected,
  onTap,
}: {
  /**
   * Used as the image source here, and by the parent as the identity of the option.
   */
  url: string;
  /**
   * Drives the thicker border, the check mark and aria-pressed together, so the choice is not
   * shown by colour alone.
   */
  selected: boolean;
  /**
   * Called on every tap, also when this banner is already the selected one; setting the same URL
   * again leaves the choice as it was.
   */
  onTap: () => void;
}) {
  // Goes from false to true on a load error and is never set back. That holds per URL, because the
  // parent keys each BannerImage by its url and a new URL therefore starts with fresh state.
  const [failed, setFailed] = useState(false);
  // After a load error an icon takes the place of the image, and the button can still be tapped
  // and selected. The fixed 160 by 90 size with flexShrink 0 keeps the tiles equal in the
  // scrolling row, whatever the picture's own shape, since objectFit cover crops it. The img has
  // an empty alt because the button already carries the accessible name.
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      aria-label="Banner image"
      sx={{
        position: 'relative',
        flexShrink: 0,
        width: 160,
        height: 90,
        borderRadius: '12px',
        overflow: 'hidden',
        border: selected ? '3px solid var(--tf-action)' : '1px solid var(--tf-border)',
        bgcolor: 'var(--tf-headerMid)',
      }}
    >
      {failed ? (
        <StadiumOutlined sx={{ color: '#A7F3D0', fontSize: 36 }} />
      ) : (
        <Box
          component="img"
          src={url}
          alt=""
          onError={() => setFailed(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {selected && (
        <CheckCircleRounded
          sx={{
            position: 'absolute',
            top: 4,
            right: 4,
            color: 'var(--tf-action)',
            bgcolor: 'var(--tf-surface)',
            borderRadius: '50%',
          }}
        />
      )}
    </ButtonBase>
  );
}

/**
 * Offers the fixed banner list of the state in a row that scrolls sideways. One banner is always
 * chosen, since the state starts with the first and a tap can only move the choice.
 */
function BannerSection({ s }: { s: T03TournamentDetailsScreenState }) {
  // Selection compares URLs, so two equal entries in bannerOptions would both appear selected and
  // would also share a React key.
  return (
    <SectionCard
      icon={<ImageOutlined />}
      title="Tournament Banner"
      subtitle="Header banner displayed across tournament overview"
    >
      <Box sx={{ display: 'flex', gap: 1.25, overflowX: 'auto', pb: 0.5 }}>
        {s.bannerOptions.map((url) => (
          <BannerImage
            key={url}
            url={url}
            selected={url === s.selectedBanner}
            onTap={() => s.set('selectedBanner', url)}
          />
        ))}
      </Box>
    </SectionCard>
  );
}

/**
 * Holds the two ways to send the form. submit checks the name and the date order first, while
 * saveDraft asks only for a name that is not blank.
 */
function Footer({ s }: { s: T03TournamentDetailsScreenState }) {
  // Both buttons are disabled while either request runs, because they share isSubmitting; the
  // state methods check the same flag themselves. A failed request is caught inside those methods
  // and shown as a snack bar, so the promises can be dropped with void. The flex values 1 and 1.4
  // share the row about 42 to 58 percent, leaving more room for the longer label. While busy, the
  // spinner replaces the label and the arrow goes, for a draft as well.
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <Button
        data-testid="t03_save_draft_btn"
        disabled={s.isSubmitting}
        onClick={() => void s.saveDraft()}
        sx={{ ...TournamentTheme.secondaryButtonStyle, flex: 1 }}
      >
        Save Draft
      </Button>
      <Button
        data-testid="t03_next_btn"
        disabled={s.isSubmitting}
        onClick={() => void s.submit()}
        endIcon={s.isSubmitting ? undefined : <ArrowForwardRounded />}
        sx={{ ...TournamentTheme.primaryButtonStyle, flex: 1.4, whiteSpace: 'nowrap' }}
      >
        {s.isSubmitting ? (
          <CircularProgress size={18} sx={{ color: '#ffffff' }} />
        ) : (
          'Create Tournament'
        )}
      </Button>
    </Box>
  );
}
