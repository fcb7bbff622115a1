// The tournaments road's accessibility walk in one pass: obsidianDark at 412x915.
import { walkTournamentsRoad } from './tournamentsRoad';

walkTournamentsRoad('obsidianDark');
