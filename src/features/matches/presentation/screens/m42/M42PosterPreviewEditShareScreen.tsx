/*
 * Lets the user turn a match milestone into a poster: pick a post, choose format and theme, edit
 * the caption, then save the image or open the share sheet. All choices live in an
 * M42PosterPreviewEditShareScreenState; the controls call its methods, and the preview draws the
 * posterData it supplies. The share sheet is given that same state, so it works on the poster as
 * currently edited. While a save is running, both the save and the share button are disabled.
 */
import {
  Box,
  Button,
  Chip,
  CircularProgress,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import CropPortraitRounded from '@mui/icons-material/CropPortraitRounded';
import CropSquareRounded from '@mui/icons-material/CropSquareRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import StayCurrentPortraitRounded from '@mui/icons-material/StayCurrentPortraitRounded';
import { useScreenState } from '../../../../../core/state/useStateClass';
import { showModalBottomSheet } from '../../../../../core/widgets/overlays';
import { PosterAspectRatio, PosterCanvasWidget } from '../../../../posters';
import type { MatchRepository } from '../../../data';
import type { MilestonePost } from '../../../domain';
import { ResultPage } from '../../widgets/ResultPage';
import {
  M42PosterPreviewEditShareScreenState,
  THEME_LABELS,
  type PosterExport,
} from './M42PosterPreviewEditShareScreenState';
import { PosterShareSheet } from './PosterShareSheet';

export interface M42PosterPreviewEditShareScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
  /**
   * M41 passes its post's caption here together with the post itself; M40 opens this screen with
   * neither.
   */
  readonly initialCaption?: string | null;
  readonly initialPost?: MilestonePost | null;
  /** Tests only: the export operations. */
  readonly exporter?: PosterExport;
}

const DARK = '#003d2b';

/**
 * Each row holds a format, its button label and its icon, in the order the buttons are shown. The
 * preview can only be switched to a format listed here.
 */
const FORMATS = [
  [
    PosterAspectRatio.story9x16,
    '9:16 Story',
    <StayCurrentPortraitRounded key="i" fontSize="small" />,
  ],
  [PosterAspectRatio.post4x5, '4:5 Post', <CropPortraitRounded key="i" fontSize="small" />],
  [PosterAspectRatio.square1x1, '1:1 Square', <CropSquareRounded key="i" fontSize="small" />],
] as const;

/**
 * Children must be a single string, so a heading with a number in it is passed as one template
 * literal and not as text mixed with an expression, which would make several children.
 */
const Heading = ({ children }: { readonly children: string }) => (
  <Typography sx={{ fontWeight: 800, color: DARK, fontSize: 14 }}>{children}</Typography>
);

export function M42PosterPreviewEditShareScreen(props: M42PosterPreviewEditShareScreenProps) {
  // The state gets the whole props object, so the initial caption, the initial post and the
  // exporter reach it along with the match id.
  const state = useScreenState(() => new M42PosterPreviewEditShareScreenState(props));
  // Passes the live state and not a copy of the poster's values. The wrapper around close drops
  // any argument the sheet might give, as this sheet has no result to return.
  const openSheet = () =>
    void showModalBottomSheet<void>(
      (close) => <PosterShareSheet state={state} close={() => close()} />,
      {
        testId: 'm42_share_sheet',
      },
    );
  // The milestone picker, Regenerate button included, is left out when there are no posts, while
  // the preview and the other controls remain. The preview's height is 62% of the viewport held
  // between 380 and 520 pixels: a viewport of 800 gives 496, one of 600 would give 372 and is
  // raised to 380, and one of 900 would give 558 and is cut to 520. Clicking the theme already
  // chosen sends null, which the handler ignores, so one theme stays selected.
  return (
    <ResultPage
      frameKey="screen.M42"
      title="Poster Studio"
      subtitle="Official Match Graphic Generator"
      activeTab="stats"
      isLoading={state.isLoading}
      body={() => (
        <>
          {state.posts.length > 0 && (
            <Box>
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <Heading>{`Select Milestone (${state.posts.length})`}</Heading>
                <Button
                  size="small"
                  startIcon={<RefreshRounded />}
                  onClick={() => void state.regenerate()}
                >
                  Regenerate
                </Button>
              </Box>
              <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}>
                {state.posts.map((post) => {
                  // Compared by id and not by object, so a reloaded copy of the same post still
                  // shows as selected. With nothing selected the right side is undefined, which
                  // equals no id, and no chip is pressed.
                  const selected = post.id === state.selected?.id;
                  // The hover colour is set for both cases because a clickable Chip has a hover
                  // background of its own, which would otherwise replace the dark one and leave
                  // white text on a pale chip.
                  return (
                    <Chip
                      key={post.id}
                      data-testid={`m42_milestone_${post.id}`}
                      aria-pressed={selected}
                      label={post.headline}
                      onClick={() => void state.selectMilestone(post)}
                      sx={{
                        flexShrink: 0,
                        fontWeight: selected ? 800 : 600,
                        color: selected ? '#ffffff' : DARK,
                        bgcolor: selected ? DARK : '#ffffff',
                        border: '1px solid #e5e7eb',
                        '&:hover': { bgcolor: selected ? DARK : '#f3f4f6' },
                      }}
                    />
                  );
                })}
              </Box>
            </Box>
          )}
          <Box
            data-testid="m42_poster_preview_box"
            sx={{ width: '100%', height: 'clamp(380px, 62vh, 520px)' }}
          >
            <PosterCanvasWidget data={state.posterData} boundaryKey={state.posterKey} />
          </Box>
          <Heading>Poster Format</Heading>
          <ToggleButtonGroup
            data-testid="m42_format_segmented"
            exclusive
            fullWidth
            size="small"
            value={state.aspectRatio.name}
            onChange={(_e, v: string | null) => {
              // The buttons carry format names, so the name is turned back into its
              // PosterAspectRatio object here. An exclusive group sends null when the pressed
              // button is clicked again, and then the search finds nothing.
              const f = PosterAspectRatio.values.find((x) => x.name === v);
              // Skipping the call in that case keeps the current format, so the poster is never
              // without one.
              if (f) state.setAspectRatio(f);
            }}
          >
            {FORMATS.map(([format, label, icon]) => (
              <ToggleButton
                key={format.name}
                value={format.name}
                data-testid={`m42_format_${format.name}`}
                sx={{ gap: 0.5, textTransform: 'none', fontWeight: 700 }}
              >
                {icon}
                {label}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
          <Heading>Poster Theme Style</Heading>
          <ToggleButtonGroup
            data-testid="m42_theme_segmented"
            exclusive
            fullWidth
            size="small"
            value={state.themeLabel}
            onChange={(_e, v: string | null) => v && state.setThemeLabel(v)}
          >
            {THEME_LABELS.map((label) => (
              <ToggleButton
                key={label}
                value={label}
                sx={{ textTransform: 'none', fontWeight: 700 }}
              >
                {label}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
          <Heading>Customize Caption *</Heading>
          <TextField
            multiline
            maxRows={2}
            value={state.caption}
            onChange={(e) => state.setCaption(e.target.value)}
            placeholder="Enter inspiring celebratory caption..."
            slotProps={{ htmlInput: { 'data-testid': 'm42_caption_field' } }}
            sx={{
              bgcolor: '#ffffff',
              '& .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: '#007a3d' },
            }}
          />
          <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1 } }}>
            <Button
              variant="contained"
              data-testid="m42_save_png_btn"
              disabled={state.isSaving}
              startIcon={
                state.isSaving ? (
                  <CircularProgress size={16} sx={{ color: '#ffffff' }} />
                ) : (
                  <DownloadRounded />
                )
              }
              onClick={() => void state.handleSavePoster()}
              sx={{
                bgcolor: '#007a3d',
                fontWeight: 700,
                textTransform: 'none',
                borderRadius: '14px',
                py: 1.25,
              }}
            >
              Save Image
            </Button>
            <Button
              variant="contained"
              data-testid="m42_share_sheet_btn"
              disabled={state.isSaving}
              startIcon={<ShareRounded />}
              onClick={openSheet}
              sx={{
                bgcolor: DARK,
                fontWeight: 700,
                textTransform: 'none',
                borderRadius: '14px',
                py: 1.25,
              }}
            >
              Share Sheet
            </Button>
          </Box>
        </>
      )}
    />
  );
}
