// The Info tab: the match's facts and its notes.
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { infoRows, matchNotes } from '../detailsTabs';
import { Scroll, Card, Heading, type TabProps } from './tabParts';

/**
 * Renders two cards: labelled facts that `infoRows` takes from the match, and notes from
 * `matchNotes`, which also reads the deliveries and innings in the screen state. Facts arrive as
 * label and value pairs, notes as a flat list whose `kind` picks how an entry is drawn. Both are
 * worked out again on each render.
 */
export function InfoTab({ state, match }: TabProps) {
  const notes = matchNotes(match, state.deliveries, state.innings);
  // A fact's label does double duty. It is the React key, so labels must not repeat, and the exact
  // text `Venue` selects the action-coloured button, so renaming it in `infoRows` would turn that
  // row into plain text. Among the notes, `divider` draws a line and `team` a bold name; whatever
  // is left falls through to a bullet, as a new kind with `text` would. Notes are keyed by
  // position.
  return (
    <Scroll testId="m02_tab_info">
      <Heading text="Info" />
      <Card>
        {infoRows(match).map(([label, value], i) => (
          <Box key={label}>
            {i > 0 && <Divider />}
            <Box sx={{ display: 'flex', gap: 2, px: 2, py: 1.25, alignItems: 'center' }}>
              <Typography
                sx={{ width: 96, flexShrink: 0, fontSize: 13, color: 'var(--tf-textMuted)' }}
              >
                {label}
              </Typography>
              {label === 'Venue' ? (
                <ButtonBase
                  sx={{
                    flex: 1,
                    justifyContent: 'flex-start',
                    color: 'var(--tf-action)',
                    fontWeight: 700,
                  }}
                >
                  <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{value}</Typography>
                  <ChevronRightRounded sx={{ fontSize: 18 }} />
                </ButtonBase>
              ) : (
                <Typography
                  sx={{ flex: 1, fontSize: 13, color: 'var(--tf-textPrimary)', fontWeight: 600 }}
                >
                  {value}
                </Typography>
              )}
            </Box>
          </Box>
        ))}
      </Card>
      <Heading text="Match Notes" />
      <Card>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
          {notes.map((n, i) =>
            n.kind === 'divider' ? (
              <Divider key={i} sx={{ my: 0.5 }} />
            ) : n.kind === 'team' ? (
              <Typography
                key={i}
                sx={{ fontSize: 13, fontWeight: 800, color: 'var(--tf-textPrimary)' }}
              >
                {n.text}
              </Typography>
            ) : (
              <Box key={i} sx={{ display: 'flex', gap: 1 }}>
                <Typography sx={{ fontSize: 13, color: 'var(--tf-action)' }}>•</Typography>
                <Typography sx={{ fontSize: 13, color: 'var(--tf-textPrimary)' }}>
                  {n.text}
                </Typography>
              </Box>
            ),
          )}
        </Box>
      </Card>
    </Scroll>
  );
}
