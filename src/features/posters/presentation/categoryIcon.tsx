// The material icon of each milestone category.
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import MilitaryTechRounded from '@mui/icons-material/MilitaryTechRounded';
import PanToolRounded from '@mui/icons-material/PanToolRounded';
import SportsCricketRounded from '@mui/icons-material/SportsCricketRounded';
import SportsRounded from '@mui/icons-material/SportsRounded';
import type { MilestoneCategory, MilestoneIcon } from '../domain/posterModel';

/**
 * Typed as a full Record, so adding a key to MilestoneIcon fails to compile until an icon is given
 * for it here.
 */
const ICONS: Record<MilestoneIcon, typeof SportsCricketRounded> = {
  sports_cricket: SportsCricketRounded,
  sports: SportsRounded,
  pan_tool: PanToolRounded,
  military_tech: MilitaryTechRounded,
  emoji_events: EmojiEventsRounded,
};

/**
 * The category carries only an icon key, which is looked up in the table and also forms the test
 * id. Display block avoids the extra space an inline icon leaves under itself.
 */
export function CategoryIcon({
  category,
  size,
  color,
}: {
  readonly category: MilestoneCategory;
  readonly size: number;
  readonly color: string;
}) {
  const Icon = ICONS[category.icon];
  return (
    <Icon
      data-testid={`poster_icon_${category.icon}`}
      sx={{ fontSize: size, color, display: 'block' }}
    />
  );
}

/**
 * Lets the top zone use the same icon as its logo fallback.
 */
export { SportsCricketRounded as CricketIcon };
