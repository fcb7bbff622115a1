/*
 * Draws a row of tab buttons that scrolls sideways when the labels do not fit. A tap reports the
 * tab's index, and the highlight moves only when the owner passes a new selectedIndex.
 */
import { Box, ButtonBase } from '@mui/material';

interface Props {
  readonly tabs: readonly string[];
  readonly selectedIndex: number;
  /**
   * Without it the tabs still draw, and taps do nothing.
   */
  readonly onSelected?: (index: number) => void;
}

/** The in-header tab strip; the owner changes the selection. */
export function HeaderTabs({ tabs, selectedIndex, onSelected }: Props) {
  return (
    <Box
      role="tablist"
      sx={{
        height: 44,
        bgcolor: '#003d2b',
        display: 'flex',
        overflowX: 'auto',
        px: 1.5,
        scrollbarWidth: 'none',
      }}
    >
      {tabs.map((label, i) => {
        // An index outside the list simply leaves no tab selected.
        const selected = i === selectedIndex;
        return (
          <ButtonBase
            key={`${i}-${label}`}
            data-testid={`tf_header_tab_${i}`}
            aria-selected={selected}
            role="tab"
            onClick={() => onSelected?.(i)}
            sx={{
              px: 1.75,
              py: 1.25,
              flexShrink: 0,
              fontSize: 13,
              letterSpacing: '0.2px',
              fontWeight: selected ? 800 : 600,
              color: selected ? '#ffffff' : '#9ca3af',
              borderBottom: `2.5px solid ${selected ? '#009148' : 'transparent'}`,
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
