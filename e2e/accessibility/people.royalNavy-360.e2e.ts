// The way in's and the people pages' accessibility walks in one pass: royalNavy at 360x640.
import { walkPeople } from './people';

walkPeople('royalNavy@360');
