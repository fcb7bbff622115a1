// The tournaments road's accessibility walk in one pass: statora at 412x915.
import { walkTournamentsRoad } from './tournamentsRoad';

walkTournamentsRoad('statora');
