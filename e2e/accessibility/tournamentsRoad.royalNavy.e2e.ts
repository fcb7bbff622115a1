// The tournaments road's accessibility walk in one pass: royalNavy at 412x915.
import { walkTournamentsRoad } from './tournamentsRoad';

walkTournamentsRoad('royalNavy');
