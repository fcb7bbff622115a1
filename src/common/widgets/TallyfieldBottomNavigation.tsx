// The five-tab bottom bar of the shell and of the feature page frames.
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import MoreHorizRounded from '@mui/icons-material/MoreHorizRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { switchToTab } from '../../core/navigation';

type Icon = typeof BarChartRounded;

interface TfTabItem {
  readonly label: string;
  readonly icon: Icon;
  readonly activeIcon: Icon;
  readonly key: string;
}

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
  readonly currentIndex: number;
  /** Without it, a tap replaces the current route with the tab's home screen. */
  readonly onTap?: (index: number) => void;
}

const GREEN = '#007A3D';
const GREY = '#4B5563';

export function TallyfieldBottomNavigation({
  currentIndex,
  onTap,
}: TallyfieldBottomNavigationProps) {
  const tap = (index: number) => {
    if (onTap) onTap(index);
    else switchToTab(index, currentIndex);
  };
  return (
    <nav
      data-testid="tf_bottom_navigation"
      style={{
        display: 'flex',
        background: '#FFFFFF',
        borderTop: '1px solid #E5E7EB',
        boxShadow: '0 -2px 8px rgba(0,0,0,0.06)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {TF_TABS.map((tab, i) => {
        const selected = i === currentIndex;
        const IconView = selected ? tab.activeIcon : tab.icon;
        const color = selected ? GREEN : GREY;
        return (
          <button
            key={tab.key}
            type="button"
            data-testid={tab.key}
            aria-current={selected ? 'page' : undefined}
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
                padding: '4px 10px',
                borderRadius: 16,
                background: selected ? '#E8F5E9' : 'transparent',
                transition: 'background-color 200ms',
                maxWidth: '100%',
              }}
            >
              <IconView sx={{ fontSize: 22, color }} />
              <span
                style={{
                  fontSize: 10.5,
                  fontWeight: selected ? 800 : 600,
                  color,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  maxWidth: '100%',
                }}
              >
                {tab.label}
              </span>
            </span>
          </button>
        );
      })}
    </nav>
  );
}
