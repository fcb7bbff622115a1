// The match road's accessibility walk in one pass: obsidianDark at 412x915.
import { walkMatchRoad } from './matchRoad';

walkMatchRoad('obsidianDark');
