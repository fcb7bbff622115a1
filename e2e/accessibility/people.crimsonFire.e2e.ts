// The way in's and the people pages' accessibility walks in one pass: crimsonFire at 412x915.
import { walkPeople } from './people';

walkPeople('crimsonFire');
