// The match road's accessibility walk in one pass: royalNavy at 412x915.
import { walkMatchRoad } from './matchRoad';

walkMatchRoad('royalNavy');
