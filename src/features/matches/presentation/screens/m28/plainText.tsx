// Plain elements styled as the theme's body text and small chips, for the lines that change
// with every ball: on a slow phone the styling engine costs a tap more than the drawing.
import type { CSSProperties } from 'react';

const FONT = '"Roboto", "Helvetica", "Arial", sans-serif';
export const TEXT: CSSProperties = {
  margin: 0,
  fontFamily: FONT,
  fontWeight: 400,
  fontSize: '1rem',
  lineHeight: 1.5,
  letterSpacing: '0.00938em',
};
/** Long names break onto a second line rather than lose their end (large text, narrow phones). */
export const WRAP: CSSProperties = { overflowWrap: 'anywhere' };
export const NO_WRAP: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
const CHIP: CSSProperties = {
  maxWidth: '100%',
  fontFamily: FONT,
  fontSize: '0.8125rem',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: 24,
  lineHeight: 1.5,
  borderRadius: 16,
  whiteSpace: 'nowrap',
  outline: 0,
  border: 0,
  padding: 0,
  verticalAlign: 'middle',
  boxSizing: 'border-box',
  fontWeight: 700,
};
const CHIP_LABEL: CSSProperties = { ...NO_WRAP, paddingLeft: 8, paddingRight: 8 };

export function SmallChip(props: {
  testId?: string;
  label: string;
  color: string;
  background: string;
}) {
  return (
    <div
      data-testid={props.testId}
      style={{ ...CHIP, color: props.color, backgroundColor: props.background }}
    >
      <span style={CHIP_LABEL}>{props.label}</span>
    </div>
  );
}
