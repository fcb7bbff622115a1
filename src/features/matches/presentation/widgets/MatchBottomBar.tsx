// The five-tab bar of the feature page frames. Without a tap callback it switches tabs by
// replacing the current route with the tapped tab's home; the routes below stay.
import { Box, BottomNavigation, BottomNavigationAction } from '@mui/material';
import { switchToTab } from '../../../../core/navigation/tabs';
import { TallyfieldBottomNavigation } from '../../../../common/widgets/TallyfieldBottomNavigation';

export interface MatchBottomBarProps {
  readonly currentIndex: number;
  readonly onTap?: (index: number) => void;
}

const LABELS = ['Matches', 'Tournaments', 'Stats', 'Profile', 'More'];

export function MatchBottomBar({ currentIndex, onTap }: MatchBottomBarProps) {
  return (
    <Box data-testid="match_bottom_bar">
      {/* The standard bar stays offstage: not painted, no space, no taps. */}
      <Box sx={{ display: 'none' }} aria-hidden>
        <BottomNavigation value={currentIndex}>
          {LABELS.map((label) => (
            <BottomNavigationAction key={label} label={label} tabIndex={-1} />
          ))}
        </BottomNavigation>
      </Box>
      <TallyfieldBottomNavigation
        currentIndex={currentIndex}
        onTap={onTap ?? ((index) => switchToTab(index, currentIndex))}
      />
    </Box>
  );
}
