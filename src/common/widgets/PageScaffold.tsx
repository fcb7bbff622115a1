// The one page frame of the feature screens: the dark green page, the shared header (with
// its optional tab strip), the body on a rounded panel, optional pinned rows and a floating
// button, and the bottom bar. Each feature's frame only fills these slots.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { maybeNavigator } from '../../core/navigation/navigatorHandle';
import { useThemeTokens } from '../theme/useThemeTokens';
import { TfHeaderBar, type TfHeaderBarProps } from './header/TfHeaderBar';

export const PAGE_GREEN = '#003d2b';
export const PAGE_PANEL = '#F5F7F8';

/** The tab strip under the header. */
export interface PageTabs {
  readonly labels?: readonly string[];
  readonly selected?: number;
  readonly onSelected?: (index: number) => void;
}

export interface PageScaffoldProps {
  /** The key of the whole page. */
  readonly pageKey?: string;
  /** The key of the column under the status bar (header, body and pinned rows). */
  readonly frameKey?: string;
  readonly header: Omit<TfHeaderBarProps, 'tabs' | 'selectedTabIndex' | 'onTabSelected'>;
  readonly tabs?: PageTabs;
  /** Shown between the header and the body. */
  readonly belowHeader?: ReactNode;
  readonly bodyKey: string;
  readonly body: ReactNode;
  /** "gradient": the theme's page gradient; "panel": the plain light panel. */
  readonly theme?: 'gradient' | 'panel';
  /** A pinned row under the body whose children take the full width. */
  readonly stickyButton?: ReactNode;
  readonly stickyKey?: string;
  /** A pinned bar under the body that keeps a row's own width. */
  readonly footer?: ReactNode;
  readonly footerKey?: string;
  readonly floatingButton?: ReactNode;
  readonly bottomBar?: ReactNode;
}

const PINNED = {
  bgcolor: 'var(--tf-surface)',
  px: 2,
  pt: 1.5,
  pb: 'calc(12px + env(safe-area-inset-bottom))',
} as const;

export function PageScaffold(p: PageScaffoldProps) {
  const tokens = useThemeTokens();
  const background =
    (p.theme ?? 'gradient') === 'gradient'
      ? { background: tokens.pageGradient.css }
      : // The plain panel follows the preset like the texts drawn on it.
        { bgcolor: 'var(--tf-scaffoldBackground)', color: 'var(--tf-textPrimary)' };
  return (
    <Box
      data-testid={p.pageKey}
      sx={{
        height: '100%',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'var(--tf-headerMid)',
      }}
    >
      <Box
        data-testid={p.frameKey}
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          pt: 'env(safe-area-inset-top)',
        }}
      >
        <TfHeaderBar
          {...p.header}
          tabs={p.tabs?.labels}
          selectedTabIndex={p.tabs?.selected}
          onTabSelected={p.tabs?.onSelected}
        />
        {p.belowHeader}
        <Box
          data-testid={p.bodyKey}
          // The body scrolls: a keyboard reaches it, and a reader names it by the page title.
          tabIndex={0}
          role="region"
          aria-label={p.header.title || undefined}
          sx={{
            flex: 1,
            minHeight: 0,
            overflow: 'auto',
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            ...background,
          }}
        >
          {p.body}
        </Box>
        {p.stickyButton && (
          <Box
            data-testid={p.stickyKey}
            sx={{
              ...PINNED,
              boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.06)',
              '& > *': { width: '100%' },
            }}
          >
            {p.stickyButton}
          </Box>
        )}
        {p.footer && (
          <Box
            data-testid={p.footerKey}
            sx={{
              ...PINNED,
              boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.08)',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {p.footer}
          </Box>
        )}
        {p.floatingButton && (
          <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>{p.floatingButton}</Box>
        )}
      </Box>
      {p.bottomBar}
    </Box>
  );
}

/** The header's trailing slot for a list of action buttons: none when the list is empty. */
export function headerActions(actions: readonly ReactNode[]): ReactNode {
  return actions.length > 0 ? (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>{actions}</Box>
  ) : undefined;
}

/** A back action that pops the current page when there is one below it. */
export function popCurrentPage(): void {
  const nav = maybeNavigator();
  if (nav?.canPop()) nav.pop();
}
