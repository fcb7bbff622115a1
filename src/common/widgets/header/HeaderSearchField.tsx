/*
 * Draws the search box that the header shows in place of its title. It holds no text of its own:
 * each edit goes out through onChange, and the input shows a new text only once the owner passes
 * it back as value. The close button merely reports the tap, leaving the owner to clear the text
 * or remove the field.
 */
import { Box, IconButton, InputBase } from '@mui/material';
import CloseRounded from '@mui/icons-material/CloseRounded';
import SearchIcon from '@mui/icons-material/Search';
import type { RefObject } from 'react';

interface Props {
  readonly value: string;
  readonly hint: string;
  /**
   * Owned by the parent, which uses it to move focus into the input and out of it.
   */
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly onChange: (text: string) => void;
  readonly onClose: () => void;
}

export function HeaderSearchField({ value, hint, inputRef, onChange, onClose }: Props) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        height: 36,
        ml: 1,
        display: 'flex',
        alignItems: 'center',
        bgcolor: '#00563d',
        borderRadius: '18px',
        border: '1px solid rgba(185, 242, 202, 0.6)',
        px: 1,
      }}
    >
      <SearchIcon sx={{ fontSize: 16, color: '#b9f2ca' }} />
      <InputBase
        inputRef={inputRef}
        value={value}
        placeholder={hint}
        onChange={(e) => onChange(e.target.value)}
        inputProps={{ 'data-testid': 'tf_header_search_input', 'aria-label': hint }}
        sx={{
          flex: 1,
          px: 1,
          color: '#ffffff',
          fontSize: 13,
          fontWeight: 600,
          '& input::placeholder': { color: '#9ca3af', fontSize: 11, opacity: 1 },
        }}
      />
      <IconButton
        size="small"
        aria-label="Close search"
        data-testid="tf_header_search_close"
        onClick={onClose}
        sx={{ p: 0.5, color: 'rgba(255, 255, 255, 0.7)' }}
      >
        <CloseRounded sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
}
