// The home screen after sign-in: five tab screens kept alive, one shown.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { TallyfieldBottomNavigation } from './TallyfieldBottomNavigation';

export interface ShellTabContext {
  /** Switches tabs from inside a tab screen (the Matches screen uses it). */
  readonly selectTab: (index: number) => void;
}

export interface TallyfieldAppShellProps {
  readonly initialIndex?: number;
  /** Builds the five tab screens once, in tab order; each stays mounted while hidden. */
  readonly buildTabs: (ctx: ShellTabContext) => readonly ReactNode[];
  /** Registers the shell's back handler; it answers true when it consumed the back action. */
  readonly registerBackHandler?: (handler: () => boolean) => () => void;
  /** Leaves the app (the platform's exit). */
  readonly exitApp?: () => void;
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
  buildTabs,
  registerBackHandler,
  exitApp,
}: TallyfieldAppShellProps) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // Selecting the current tab changes nothing: React skips an equal state.
  const onTabSelected = useCallback((index: number) => setCurrentIndex(index), []);
  const [tabs] = useState(() => buildTabs({ selectTab: onTabSelected }));
  const current = useRef(initialIndex);
  useEffect(() => {
    current.current = currentIndex;
  }, [currentIndex]);

  useEffect(() => {
    if (!registerBackHandler) return;
    return registerBackHandler(() => {
      if (current.current !== 0) onTabSelected(0);
      else exitApp?.();
      return true;
    });
  }, [registerBackHandler, exitApp, onTabSelected]);

  return (
    <div
      data-testid="tallyfield_app_shell_root"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#003D2B',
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
