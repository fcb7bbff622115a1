// The way in's and the people pages' accessibility walks in one pass: obsidianDark at 412x915.
import { walkPeople } from './people';

walkPeople('obsidianDark');
