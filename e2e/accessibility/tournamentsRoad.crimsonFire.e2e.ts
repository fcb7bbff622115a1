// The tournaments road's accessibility walk in one pass: crimsonFire at 412x915.
import { walkTournamentsRoad } from './tournamentsRoad';

walkTournamentsRoad('crimsonFire');
