// What the app mounts once at its root: the MUI theme of the selected preset (rebuilt
// whenever the preset changes) and the overlay host. The pickers bring their own locale.
import { useMemo, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider, createTheme, type Theme } from '@mui/material';
import { AppThemeManager } from '../../common/theme/AppThemeManager';
import { tokensForPreset } from '../../common/theme/AppThemeTokens';
import { buildThemeData } from '../../common/theme/buildThemeData';
import { createTypeSizeCache } from '../../common/theme/typeSizes';
import { useObservable } from '../state/useStateClass';
import { isUiTest } from '../../platform/env';
import { OverlayHost } from './OverlayHost';

export interface TallyfieldUiProviderProps {
  readonly children: ReactNode;
  /** No transitions or ripples; on by default under automated UI tests. */
  readonly instant?: boolean;
  /** The theme manager to follow (tests); the process-wide one by default. */
  readonly manager?: AppThemeManager;
  /**
   * The page-wide baseline styles and the overlay host, each on by default. Off for a
   * provider that only themes a part of the page while others hold them.
   */
  readonly baseline?: boolean;
  readonly overlayHost?: boolean;
}

/**
 * A menu, sheet or dialog that is closing stays on screen for its exit transition, and on a
 * slowed phone that takes long: it must not take the tap meant for what shows under it (the
 * sheet's "Confirm Wicket" right after a fielder was picked from a menu).
 */
export function withClosingOverlaysLettingTapsThrough(theme: Theme): Theme {
  return createTheme(theme, {
    components: {
      MuiModal: {
        styleOverrides: {
          root: ({ ownerState }: { ownerState: { open?: boolean } }) =>
            ownerState.open ? {} : { pointerEvents: 'none' as const },
        },
      },
    },
  });
}

// One cache for the page: every style, whoever mounts it, goes through the same passes.
const styleCache = createTypeSizeCache();

export function TallyfieldUiProvider({
  children,
  instant,
  manager,
  baseline = true,
  overlayHost = true,
}: TallyfieldUiProviderProps) {
  const themes = useObservable(manager ?? AppThemeManager.instance);
  const preset = themes.preset;
  const fast = instant ?? isUiTest();
  const theme = useMemo(
    () =>
      withClosingOverlaysLettingTapsThrough(
        buildThemeData(tokensForPreset(preset), { instant: fast }),
      ),
    [preset, fast],
  );
  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={theme}>
        {baseline && <CssBaseline />}
        {children}
        {overlayHost && <OverlayHost />}
      </ThemeProvider>
    </CacheProvider>
  );
}
