/*
 * Builds a wide button on ButtonBase from a label and an optional trailing icon. The handler alone
 * carries the enabled state, so a host turns the button off by passing no handler.
 */
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';

export interface TFPrimaryButtonProps {
  readonly label: string;
  readonly onPressed?: () => void;
  /** Trailing icon (callers pass the forward arrow). */
  readonly icon?: ReactNode;
  readonly testId?: string;
}

/** The full-width gradient call-to-action; disabled without `onPressed`. */
export function TFPrimaryButton({ label, onPressed, icon, testId }: TFPrimaryButtonProps) {
  // The label is cut with an ellipsis when it does not fit on one line. The icon's size is set
  // from here through the svg selector, which outranks the icon's own font size class, so callers
  // need not size it.
  return (
    <ButtonBase
      data-testid={testId}
      disabled={!onPressed}
      onClick={onPressed}
      sx={{
        width: '100%',
        height: 53,
        borderRadius: '14px',
        background: 'linear-gradient(to right, #009148, #007a3d)',
        color: '#ffffff',
        gap: '10px',
        px: 2,
        '&.Mui-disabled': { opacity: 0.5 },
      }}
    >
      <Box
        component="span"
        sx={{
          fontSize: 16,
          fontWeight: 700,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </Box>
      {icon && (
        <Box component="span" sx={{ display: 'flex', '& svg': { fontSize: 20 } }}>
          {icon}
        </Box>
      )}
    </ButtonBase>
  );
}
