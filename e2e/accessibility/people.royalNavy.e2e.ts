// The way in's and the people pages' accessibility walks in one pass: royalNavy at 412x915.
import { walkPeople } from './people';

walkPeople('royalNavy');
