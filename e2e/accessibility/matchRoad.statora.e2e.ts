// The match road's accessibility walk in one pass: statora at 412x915.
import { walkMatchRoad } from './matchRoad';

walkMatchRoad('statora');
