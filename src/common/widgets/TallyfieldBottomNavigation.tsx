// The five-tab bottom bar of the shell and of the feature page frames.
import { useLayoutEffect, useRef, useState } from 'react';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import MoreHorizRounded from '@mui/icons-material/MoreHorizRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { switchToTab } from '../../core/navigation';
import { rem } from '../theme/typeSizes';

type Icon = typeof BarChartRounded;

/**
 * `icon` is drawn while the tab is not selected, `activeIcon` while it is.
 */
interface TfTabItem {
  readonly label: string;
  readonly icon: Icon;
  readonly activeIcon: Icon;
  readonly key: string;
}

/**
 * The order is a contract: a tab's position is the index given to `onTap` and compared with
 * `currentIndex`, and it must match the order in which the shell builds its screens (0 is Matches,
 * 4 is More). Stats and More use one icon for both states, so colour, weight and background alone
 * mark them as selected.
 */
export const TF_TABS: readonly TfTabItem[] = [
  {
    label: 'Matches',
    icon: EmojiEventsOutlined,
    activeIcon: EmojiEventsRounded,
    key: 'tf_bottom_tab_matches',
  },
  {
    label: 'Tournaments',
    icon: CalendarMonthOutlined,
    activeIcon: CalendarMonthRounded,
    key: 'tf_bottom_tab_tournaments',
  },
  {
    label: 'Stats',
    icon: BarChartRounded,
    activeIcon: BarChartRounded,
    key: 'tf_bottom_tab_stats',
  },
  {
    label: 'Profile',
    icon: PersonOutlineRounded,
    activeIcon: PersonRounded,
    key: 'tf_bottom_tab_profile',
  },
  {
    label: 'More',
    icon: MoreHorizRounded,
    activeIcon: MoreHorizRounded,
    key: 'tf_bottom_tab_more',
  },
];

export interface TallyfieldBottomNavigationProps {
  /**
   * An index outside 0 to 4 selects no tab.
   */
  readonly currentIndex: number;
  /** Without it, a tap replaces the current route with the tab's home screen. */
  readonly onTap?: (index: number) => void;
}

/** One line of 10.5-point text, scaled down when the tab is too narrow for it. */
function FitLabel({ text, color, bold }: { text: string; color: string; bold: boolean }) {
  // `outer` is as wide as the tab allows; `inner` keeps the text's natural width, since it may
  // neither shrink nor wrap. Their ratio gives the scale.
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect measures before the browser paints, so the label is not seen at full size
  // first. It runs again on `bold` because the heavier weight makes the text wider.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const fit = () => {
      // A 60 px text in a 48 px space gets 48 / 60 = 0.8; a text that fits is held at 1, never
      // enlarged. Zero width, as in a bar that is not laid out, would divide by zero, so the last
      // scale stays. `offsetWidth` ignores transforms, so the scale does not disturb its own
      // measurement.
      if (i.offsetWidth > 0) setScale(Math.min(1, o.clientWidth / i.offsetWidth));
    };
    fit();
    // The phone's font size can change while the bar is up: fit again when the text grows.
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(fit);
    // The text is watched for font size changes and the space around it for a change of tab width.
    // Scaling by transform changes neither box, so a fit does not set off another.
    watch.observe(i);
    watch.observe(o);
    return () => watch.disconnect();
  }, [text, bold]);
  // Inline styles bypass the style cache, so the size is turned into rem here: 10.5 / 16 =
  // 0.65625rem. The tab's icon goes through the cache and keeps its 22 px.
  return (
    <span
      ref={outer}
      style={{ display: 'flex', justifyContent: 'center', width: '100%', overflow: 'hidden' }}
    >
      <span
        ref={inner}
        style={{
          flex: 'none',
          fontSize: rem(10.5),
          fontWeight: bold ? 800 : 600,
          color,
          whiteSpace: 'nowrap',
          transform: `scale(${scale})`,
        }}
      >
        {text}
      </span>
    </span>
  );
}

const GREEN = 'var(--tf-action)';
const GREY = 'var(--tf-textTertiary)';

export function TallyfieldBottomNavigation({
  currentIndex,
  onTap,
}: TallyfieldBottomNavigationProps) {
  // A tap on the selected tab is passed on as well; the receiver decides what it means. In the
  // shell it sets an equal state and changes nothing.
  const tap = (index: number) => {
    if (onTap) onTap(index);
    else switchToTab(index, currentIndex);
  };
  return (
    <nav
      data-testid="tf_bottom_navigation"
      role="tablist"
      aria-label="Main sections"
      style={{
        display: 'flex',
        background: 'var(--tf-surface)',
        borderTop: '1px solid var(--tf-border)',
        boxShadow: '0 -2px 8px rgba(0,0,0,0.06)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {TF_TABS.map((tab, i) => {
        // This one flag drives the icon, colour, weight, background and `aria-selected`, so what
        // is drawn and what a screen reader hears agree.
        const selected = i === currentIndex;
        const IconView = selected ? tab.activeIcon : tab.icon;
        const color = selected ? GREEN : GREY;
        return (
          <button
            key={tab.key}
            type="button"
            data-testid={tab.key}
            role="tab"
            aria-selected={selected}
            onClick={() => tap(i)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              background: 'none',
              padding: '6px 2px',
              cursor: 'pointer',
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <span
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                padding: '4px 8px',
                borderRadius: 16,
                width: '100%',
                maxWidth: 76,
                boxSizing: 'border-box',
                background: selected ? 'var(--tf-selectedBackground)' : 'transparent',
                transition: 'background-color 200ms',
              }}
            >
              <IconView sx={{ fontSize: 22, color }} />
              <FitLabel text={tab.label} color={color} bold={selected} />
            </span>
          </button>
        );
      })}
    </nav>
  );
}
