// Pieces of the administration pages: the centred "not found" text and section headings.
import { Typography } from '@mui/material';
import { DARK_GREEN } from './OperationBlocks';
import { NOT_FOUND } from './adminTexts';

export function NotFound() {
  return (
    <Typography
      data-testid="tournament_not_found"
      sx={{ textAlign: 'center', pt: 8, color: '#6B7280', fontWeight: 700 }}
    >
      {NOT_FOUND}
    </Typography>
  );
}

export function AdminHeading({ children }: { children: string }) {
  return (
    <Typography sx={{ fontWeight: 800, color: DARK_GREEN, fontSize: 15, mt: 1 }}>
      {children}
    </Typography>
  );
}
