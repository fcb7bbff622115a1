// The vertical-dots action menu of the list cards.
import { useState } from 'react';
import { IconButton, Menu, MenuItem } from '@mui/material';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';

/**
 * The value serves as the React key and as the argument of onSelected, so it must be unique within
 * one menu.
 */
export interface CardMenuEntry<V extends string> {
  readonly value: V;
  readonly label: string;
  readonly highlighted: boolean;
  readonly testId?: string;
}

interface Props<V extends string> {
  readonly entries: readonly CardMenuEntry<V>[];
  readonly onSelected: (value: V) => void;
  readonly testId: string;
}

export function CardMenu<V extends string>({ entries, onSelected, testId }: Props<V>) {
  // The clicked button is both the place where the menu opens and the open flag: null means
  // closed, so the two cannot disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        size="small"
        aria-label="More actions"
        data-testid={testId}
        onClick={(e) => {
          // Keeps the click from handlers on surrounding elements. The Menu does the same below,
          // because React passes events from a portal up the component tree even though the menu's
          // DOM sits elsewhere.
          e.stopPropagation();
          setAnchor(e.currentTarget);
        }}
        sx={{ color: 'var(--tf-textTertiary)' }}
      >
        <MoreVertRounded fontSize="small" />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        onClick={(e) => e.stopPropagation()}
      >
        {entries.map((entry) => (
          <MenuItem
            key={entry.value}
            data-testid={entry.testId}
            onClick={() => {
              // Closing is requested before the callback runs, so the menu does not stay open if
              // the callback navigates away or throws.
              setAnchor(null);
              onSelected(entry.value);
            }}
            sx={{
              fontSize: 14,
              fontWeight: entry.highlighted ? 800 : 500,
              color: entry.highlighted ? 'var(--tf-action)' : 'var(--tf-textPrimary)',
            }}
          >
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
