// A QA page (development builds and automated UI runs only): every poster category in the
// chosen format and theme, each with save, share and upload, and the last outcome in a line.
import { useMemo, useState } from 'react';
import { Box, Button, ButtonBase, TextField, Typography } from '@mui/material';
import { maybeNavigator } from '../../../core/navigation/navigatorHandle';
import { TfHeaderBar } from '../../../common/widgets/header/TfHeaderBar';
import { PosterBoundaryKey } from '../data/PosterBoundaryKey';
import { PosterExportService } from '../data/PosterExportService';
import { PosterAspectRatio, PosterThemeStyle, posterTypeWord } from '../domain/posterModel';
import { PosterCanvasWidget } from './PosterCanvasWidget';
import { SAMPLE_POSTERS } from './posterSamples';

/**
 * The preview's height is this divided by the format's ratio, so a ratio of 0.8 gives 450. The box
 * therefore has a definite width and height for the canvas to fit into.
 */
const PREVIEW_WIDTH = 360;

/**
 * A toggle that keeps no state: the page passes in whether it is selected, and aria-pressed
 * reports the same to assistive technology.
 */
function Choice({
  testId,
  selected,
  label,
  onTap,
}: {
  readonly testId: string;
  readonly selected: boolean;
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        px: 1.25,
        py: 0.5,
        borderRadius: '12px',
        fontSize: 11,
        fontWeight: 700,
        border: '1px solid #e5e7eb',
        bgcolor: selected ? '#003d2b' : '#ffffff',
        color: selected ? '#ffffff' : '#003d2b',
      }}
    >
      {label}
    </ButtonBase>
  );
}

export function PosterPreviewPage() {
  // May be absent, for instance when the page is opened on its own; the header then gets no back
  // handler, just as when there is nothing to pop.
  const nav = maybeNavigator();
  const [format, setFormat] = useState(PosterAspectRatio.post4x5);
  const [theme, setTheme] = useState(PosterThemeStyle.navyStadium);
  // Editable, and read by share and upload at the time of the tap; saving does not use it.
  const [matchId, setMatchId] = useState('match_1');
  // One line shared by the three actions of all the posters, so whichever finishes last overwrites
  // the others.
  const [result, setResult] = useState('');
  // One key per sample, in the same order, made once. Fresh keys on each render would make the
  // canvases attach their boundaries again whenever a button or the text field changes state.
  const keys = useMemo(() => SAMPLE_POSTERS.map(() => new PosterBoundaryKey()), []);
  // Answers the export service's question whether the caller is still on screen with a constant
  // yes.
  const mounted = { isMounted: () => true };

  return (
    <Box data-testid="qa_posters" sx={{ minHeight: '100%', bgcolor: '#003d2b' }}>
      <TfHeaderBar
        title="Posters"
        subtitle={`${format.label} • ${theme.label}`}
        onBack={nav?.canPop() ? () => nav.pop() : undefined}
      />
      <Box
        sx={{
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          bgcolor: '#f3f4f6',
          p: 1.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        <Box sx={{ display: 'flex', gap: 0.75, flexWrap: 'wrap' }}>
          {PosterAspectRatio.values.map((f) => (
            <Choice
              key={f.name}
              testId={`qa_poster_format_${f.name}`}
              selected={f === format}
              label={f.label}
              onTap={() => setFormat(f)}
            />
          ))}
        </Box>
        <Box sx={{ display: 'flex', gap: 0.75, flexWrap: 'wrap' }}>
          {PosterThemeStyle.values.map((t) => (
            <Choice
              key={t.name}
              testId={`qa_poster_theme_${t.name}`}
              selected={t === theme}
              label={t.label}
              onTap={() => setTheme(t)}
            />
          ))}
        </Box>
        <TextField
          size="small"
          label="Match id"
          value={matchId}
          onChange={(e) => setMatchId(e.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'qa_poster_match_id' } }}
        />
        <Typography data-testid="qa_poster_result" sx={{ fontSize: 11, wordBreak: 'break-all' }}>
          {result}
        </Typography>
        {SAMPLE_POSTERS.map((sample, i) => {
          // The chosen format and theme are applied to a copy while the caption is passed on
          // unchanged, so switching back and forth starts from the same sample.
          const data = sample.copyWith(format, sample.caption, theme);
          const key = keys[i];
          // Goes into the test ids, while the React key uses the sample's id. Two samples of one
          // category would therefore render but share their test ids.
          const name = sample.category.name;
          const save = async () => {
            const path = await PosterExportService.savePosterToDevice(key, mounted);
            // Treats a missing or empty path as failure and otherwise prints where the file went,
            // which a UI run can read from the result line.
            setResult(path ? `saved ${path}` : 'save failed');
          };
          const share = async () => {
            // Shares the caption of the copy that is on screen, together with the match id from
            // the text field.
            const opened = await PosterExportService.sharePoster(key, data.caption, {
              matchId,
            });
            setResult(`shared ${opened}`);
          };
          const upload = async () => {
            // Written before the wait begins, so an earlier outcome is not mistaken for the result
            // of this upload.
            setResult('uploading');
            // The poster type comes from the chosen format, not from the category, so the same
            // sample uploads under another type word after a format switch. The key has to be the
            // one given to this sample's canvas, because it leads to the element that is captured.
            const r = await PosterExportService.uploadPosterToS3({
              postId: sample.id,
              caption: data.caption,
              matchId,
              posterType: posterTypeWord(format),
              key,
            });
            // The id and address are optional in the result; empty text stands in for them so the
            // line does not print "undefined".
            setResult(
              r.success
                ? `uploaded ${r.posterId ?? ''} ${r.permanentMediaUrl ?? ''}`
                : `failed ${r.error ?? ''}`,
            );
          };
          // The canvas and the three buttons share one key, which ties each button to the poster
          // above it. The void operator marks the promises as deliberately not awaited in the
          // click handlers; outcomes reach the page through the result line.
          return (
            <Box key={sample.id} data-testid={`qa_poster_${name}`}>
              <Box sx={{ width: PREVIEW_WIDTH, height: PREVIEW_WIDTH / format.ratio, mx: 'auto' }}>
                <PosterCanvasWidget data={data} boundaryKey={key} />
              </Box>
              <Box sx={{ display: 'flex', gap: 1, justifyContent: 'center', mt: 1 }}>
                <Button
                  size="small"
                  variant="contained"
                  data-testid={`qa_poster_save_${name}`}
                  onClick={() => void save()}
                >
                  Save
                </Button>
                <Button
                  size="small"
                  variant="outlined"
                  data-testid={`qa_poster_share_${name}`}
                  onClick={() => void share()}
                >
                  Share
                </Button>
                <Button
                  size="small"
                  variant="outlined"
                  data-testid={`qa_poster_upload_${name}`}
                  onClick={() => void upload()}
                >
                  Upload
                </Button>
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
