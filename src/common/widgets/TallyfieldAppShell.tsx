// The home screen after sign-in: five tab screens kept alive, one shown.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { buildSlot, useBackHandler } from '../../core/navigation';
import { loadOverlayViews } from '../../core/widgets/OverlayHost';
import { TallyfieldBottomNavigation } from './TallyfieldBottomNavigation';

export interface ShellTabContext {
  /** Switches tabs from inside a tab screen (the Matches screen uses it). */
  readonly selectTab: (index: number) => void;
}

export interface TallyfieldAppShellProps {
  readonly initialIndex?: number;
  /** Builds the five tab screens once, in tab order; each stays mounted while hidden. */
  readonly buildTabs?: (ctx: ShellTabContext) => readonly ReactNode[];
}

/** The tab homes inside the shell: their own bottom bars hidden. */
export function buildShellTabs({ selectTab }: ShellTabContext): readonly ReactNode[] {
  const hidden = { showBottomBar: false } as const;
  return [
    buildSlot('M01MyMatchesScreen', { ...hidden, onTabSelected: selectTab }),
    buildSlot('T01MyTournamentsScreen', hidden),
    buildSlot('StatsRouteRegistry', { ...hidden, code: 'ST01' }),
    buildSlot('MyProfileScreen', hidden),
    buildSlot('MoreHomePage', hidden),
  ];
}

const TAB_KEYS = [
  'shell_tab_matches',
  'shell_tab_tournaments',
  undefined,
  'shell_tab_profile',
  'shell_tab_more',
];

export function TallyfieldAppShell({
  initialIndex = 0,
  buildTabs = buildShellTabs,
}: TallyfieldAppShellProps) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // Selecting the current tab changes nothing: React skips an equal state.
  const onTabSelected = useCallback((index: number) => setCurrentIndex(index), []);
  const [tabs] = useState(() => buildTabs({ selectTab: onTabSelected }));
  const current = useRef(initialIndex);
  // Past sign-in a sheet or a dialog is a tap away: their views load now, not on that tap.
  useEffect(() => {
    loadOverlayViews().catch(() => {});
  }, []);
  useEffect(() => {
    current.current = currentIndex;
  }, [currentIndex]);

  // Back never pops the shell: another tab returns to Matches; on Matches the navigator
  // finds nothing to pop and leaves the app.
  useBackHandler(() => {
    if (current.current === 0) return false;
    onTabSelected(0);
    return true;
  });

  return (
    <div
      data-testid="tallyfield_app_shell_root"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--tf-headerMid)',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {tabs.map((tab, i) => (
          <div
            key={i}
            data-testid={TAB_KEYS[i]}
            hidden={i !== currentIndex}
            style={{ position: 'absolute', inset: 0, overflow: 'auto' }}
          >
            {tab}
          </div>
        ))}
      </div>
      <TallyfieldBottomNavigation currentIndex={currentIndex} onTap={onTabSelected} />
    </div>
  );
}
