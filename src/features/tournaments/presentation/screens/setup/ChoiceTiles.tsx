// A column of tiles where exactly one choice is on: a radio, an icon with the title, and a
// line of description under it. The set-up steps' pickers (format, fixture method) use it.
import type { ReactNode } from 'react';
import { Box, Radio, Typography } from '@mui/material';
import { SelectableCard } from './SetupWidgets';

export interface ChoiceTile<T extends string> {
  readonly key: string;
  readonly value: T;
  readonly icon: ReactNode;
  readonly title: string;
  readonly description: string;
}

export function ChoiceTiles<T extends string>(p: {
  readonly tiles: readonly ChoiceTile<T>[];
  readonly selected: T;
  readonly onSelect: (value: T) => void;
  /** The icon's colour on a tile that is off. */
  readonly iconOffColor: string;
}) {
  return p.tiles.map((t) => {
    const on = t.value === p.selected;
    return (
      <SelectableCard key={t.key} testId={t.key} selected={on} onTap={() => p.onSelect(t.value)}>
        <Radio
          checked={on}
          value={t.value}
          onChange={() => p.onSelect(t.value)}
          sx={{ p: 0.5, '&.Mui-checked': { color: 'var(--tf-action)' } }}
        />
        <Box sx={{ flex: 1 }}>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              color: on ? 'var(--tf-action)' : p.iconOffColor,
            }}
          >
            {t.icon}
            <Typography
              sx={{ fontWeight: 800, color: on ? 'var(--tf-action)' : 'var(--tf-primary)' }}
            >
              {t.title}
            </Typography>
          </Box>
          <Typography sx={{ fontSize: 13, color: 'var(--tf-textMuted)', mt: 0.5 }}>
            {t.description}
          </Typography>
        </Box>
      </SelectableCard>
    );
  });
}
