// Fixed decorations shared by several screens. Each read returns a new style object.
import type { CSSProperties } from 'react';
import { argbToCss, cssWithOpacity } from './colors';

export const TfDesignTokens = {
  /** Black at 4 %, 2 down, blur 8. */
  get cardShadow(): string {
    return '0px 2px 8px 0px rgba(0, 0, 0, 0.04)';
  },

  cardDecoration(): CSSProperties {
    return {
      backgroundColor: '#ffffff',
      borderRadius: 16,
      border: '1px solid #e5e7eb',
      boxShadow: TfDesignTokens.cardShadow,
    };
  },

  scoreboardDecoration(): CSSProperties {
    return {
      borderRadius: 20,
      border: `1.2px solid ${cssWithOpacity(0xffffffff, 0.14)}`,
      backgroundImage: 'linear-gradient(to bottom, #002b1e 0%, #004d36 50%, #00563d 100%)',
      boxShadow: `0px 6px 16px 0px ${cssWithOpacity(0xff002b1e, 0.35)}`,
    };
  },

  /** A round chip in `color` (ARGB); amber ring when highlighted, else a faint white one. */
  ballChipDecoration(color: number, highlighted: boolean): CSSProperties {
    return {
      borderRadius: '50%',
      backgroundColor: argbToCss(color),
      border: highlighted ? '2px solid #f59e0b' : `1px solid ${cssWithOpacity(0xffffffff, 0.2)}`,
      boxShadow: `0px 2px 4px 0px ${cssWithOpacity(color, 0.3)}`,
    };
  },
};
