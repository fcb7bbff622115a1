// The match road's accessibility walk in one pass: crimsonFire at 412x915.
import { walkMatchRoad } from './matchRoad';

walkMatchRoad('crimsonFire');
