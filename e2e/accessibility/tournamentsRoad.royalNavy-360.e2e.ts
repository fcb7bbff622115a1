// The tournaments road's accessibility walk in one pass: royalNavy at 360x640.
import { walkTournamentsRoad } from './tournamentsRoad';

walkTournamentsRoad('royalNavy@360');
