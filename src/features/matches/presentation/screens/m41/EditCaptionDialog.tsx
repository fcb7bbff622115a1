/*
 * Edits a draft of the caption in local state and hands it back only through close, so cancelling
 * leaves the post untouched.
 */
import { useState } from 'react';
import { Box, Button, TextField, Typography } from '@mui/material';

/** Closes with the typed caption on Save, with nothing on Cancel. */
export function EditCaptionDialog({
  caption,
  close,
}: {
  readonly caption: string;
  /**
   * An undefined result means cancelled, while an empty string is a real answer: a caption cleared
   * on purpose.
   */
  readonly close: (text?: string) => void;
}) {
  // The prop only seeds the draft on first mount; later changes to it do not overwrite typed text.
  const [text, setText] = useState(caption);
  return (
    <Box sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography sx={{ fontWeight: 800, fontSize: 18, color: 'var(--tf-primary)' }}>
        Edit Milestone Caption
      </Typography>
      <TextField
        multiline
        maxRows={3}
        value={text}
        onChange={(e) => setText(e.target.value)}
        placeholder="Enter social post caption..."
        slotProps={{ htmlInput: { 'data-testid': 'm41_edit_caption_field' } }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button onClick={() => close()}>Cancel</Button>
        <Button variant="contained" data-testid="m41_save_caption_btn" onClick={() => close(text)}>
          Save
        </Button>
      </Box>
    </Box>
  );
}
