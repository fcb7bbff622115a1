// The signed-in user's career totals for the profile page: the statistics home's own record
// and figures, so the two pages never disagree.
import { statsRepo } from './data';
import { loadOwnCareer, type OwnIdentity } from './data/ownCareer';
import { battingAverageText } from './presentation/screens/st01/statsHomeCards';

export interface OwnCareerSummary {
  readonly matches: number;
  readonly runs: number;
  readonly wickets: number;
  readonly catches: number;
  /** As the statistics home's batting card shows it. */
  readonly battingAverage: string;
}

/** Null when the statistics hold no record of the user's. */
export async function ownCareerSummary(own: OwnIdentity): Promise<OwnCareerSummary | null> {
  const record = await loadOwnCareer(statsRepo, own);
  if (record === null) return null;
  return {
    matches: record.matches,
    runs: record.runs,
    wickets: record.wickets,
    catches: record.catches,
    battingAverage: battingAverageText(record),
  };
}
