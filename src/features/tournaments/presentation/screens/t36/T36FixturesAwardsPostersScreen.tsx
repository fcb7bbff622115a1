// T36: matchday, awards and standings posters with a social-media caption.
import { Box, ButtonBase, TextField, Typography } from '@mui/material';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import MilitaryTechRounded from '@mui/icons-material/MilitaryTechRounded';
import TableChartRounded from '@mui/icons-material/TableChartRounded';
import { useRef } from 'react';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { showSnackBar } from '../../../../../core/widgets';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { SectionHeading } from '../../operations/OperationBlocks';
import { PosterButtons, PosterLogo } from '../../operations/PosterBlocks';
import type { PosterDependencies } from '../t35/T35ChampionPosterScreenState';
import {
  POSTER_TEMPLATES,
  T36FixturesAwardsPostersScreenState,
  type TemplateIcon,
} from './T36FixturesAwardsPostersScreenState';

/**
 * No wording for the artwork comes in: its title and icon come from the chosen template, and the
 * id serves the link in the text share.
 */
export interface T36FixturesAwardsPostersScreenProps {
  readonly tournamentId: string;
  /** Tests only. */
  readonly dependencies?: PosterDependencies;
}

/**
 * Typed over every TemplateIcon, so a new icon name is a type error until it gets a component
 * here. The state module then needs just the names and imports no icons.
 */
const ICONS: Record<TemplateIcon, typeof CalendarMonthRounded> = {
  calendar: CalendarMonthRounded,
  medal: MilitaryTechRounded,
  table: TableChartRounded,
};

/**
 * Shows one template at a time. A tap on a template button changes an index in the state, the
 * state notifies, and the poster's icon and title are looked up again from that index. The caption
 * is held in the state too, but it is sent as text beside the image and does not appear in the
 * artwork.
 */
export function T36FixturesAwardsPostersScreen({
  tournamentId,
  dependencies,
}: T36FixturesAwardsPostersScreenProps) {
  // Attached to the artwork box alone, which leaves the template buttons, the caption field and
  // the save and share buttons out of the exported element.
  const posterRef = useRef<HTMLDivElement>(null);
  const state = useScreenState(() => {
    const s = new T36FixturesAwardsPostersScreenState(tournamentId, dependencies);
    // Read through a function because the box is mounted after this factory has run. An export
    // made later gets the element that is on the page at that time.
    s.poster = () => posterRef.current;
    return s;
  });
  // The index starts at 0 and this screen sets it from the map below, so it stays within the list;
  // the non-null assertion relies on that.
  const template = POSTER_TEMPLATES[state.template]!;
  const Icon = ICONS[template.icon];
  // Awaits the export and confirms with the path it gave. Null brings no snack bar: it stands for
  // a repeated tap, a missing path or a screen that closed during the export.
  const save = async () => {
    const message = await state.save();
    if (message) void showSnackBar(message, { severity: 'success' });
  };
  // The poster's second text holds a newline, which shows as a line break because of pre-line;
  // with the default white-space it would collapse to a space.
  return (
    <TournamentScaffold
      screenKey="screen_t36"
      title="GRAPHIC POSTERS"
      subtitle="Social Media & Print Artwork"
      onBack={() => navigator().pop()}
      showBottomNav
      body={
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <SectionHeading>Select Poster Template</SectionHeading>
          <Box sx={{ display: 'flex', gap: 1 }}>
            {POSTER_TEMPLATES.map((t, i) => {
              // Compared by position, as the state keeps an index and not a key. It drives the
              // colours and aria-pressed alike, so what is seen and what is announced agree.
              const selected = i === state.template;
              // The button's own icon, apart from Icon above, which belongs to the selected
              // template.
              const TIcon = ICONS[t.icon];
              return (
                <ButtonBase
                  key={t.key}
                  data-testid={t.key}
                  aria-pressed={selected}
                  onClick={() => state.selectTemplate(i)}
                  sx={{
                    flex: 1,
                    flexDirection: 'column',
                    gap: 0.5,
                    py: 1.25,
                    px: 0.5,
                    borderRadius: '12px',
                    fontSize: 12,
                    fontWeight: 800,
                    bgcolor: selected ? 'var(--tf-action)' : 'var(--tf-surface)',
                    color: selected ? 'var(--tf-onAction)' : 'var(--tf-primary)',
                    border: `1px solid ${selected ? 'var(--tf-action)' : 'var(--tf-border)'}`,
                  }}
                >
                  <TIcon fontSize="small" />
                  {t.label}
                </ButtonBase>
              );
            })}
          </Box>
          <Box
            ref={posterRef}
            data-testid="t36_poster"
            sx={{
              borderRadius: '20px',
              border: '2px solid #009148',
              background: 'linear-gradient(135deg, #002B1E 0%, #003D2B 100%)',
              p: 3,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 1.5,
              textAlign: 'center',
            }}
          >
            <Box sx={{ display: 'flex', width: '100%', alignItems: 'center', gap: 1 }}>
              <PosterLogo height={28} />
              <Box sx={{ flex: 1 }} />
              <Typography
                sx={{
                  fontSize: 11,
                  fontWeight: 800,
                  color: 'var(--tf-warningText)',
                  letterSpacing: 1,
                }}
              >
                TOURNAMENT POSTER
              </Typography>
            </Box>
            <Icon sx={{ fontSize: 72, color: 'var(--tf-warningText)' }} />
            <Typography
              data-testid="t36_poster_title"
              sx={{ color: '#fff', fontSize: 24, fontWeight: 900 }}
            >
              {template.title}
            </Typography>
            <Typography sx={{ color: '#D1D5DB', fontSize: 13, whiteSpace: 'pre-line' }}>
              {'Official Tournament Matchday\nLive updates & ball-by-ball on Tallyfield'}
            </Typography>
          </Box>
          <SectionHeading>Social Media Caption</SectionHeading>
          <TextField
            fullWidth
            multiline
            minRows={2}
            value={state.caption}
            onChange={(e) => state.setCaption(e.target.value)}
            sx={{
              bgcolor: 'var(--tf-surface)',
              '& .MuiOutlinedInput-root': { borderRadius: '12px' },
            }}
            slotProps={{ htmlInput: { 'data-testid': 't36_caption_field' } }}
          />
          <PosterButtons
            saveKey="t36_save_btn"
            shareKey="t36_share_btn"
            isSaving={state.isSaving}
            isSharing={state.isSharing}
            onSave={() => void save()}
            onShare={() => void state.share()}
          />
        </Box>
      }
    />
  );
}
