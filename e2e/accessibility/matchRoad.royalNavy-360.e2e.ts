// The match road's accessibility walk in one pass: royalNavy at 360x640.
import { walkMatchRoad } from './matchRoad';

walkMatchRoad('royalNavy@360');
