// ST08 as its code opens it: a given player's career, or the signed-in user's own ("Full
// Stats >" on My Profile), found as the statistics home finds it, else the home's "My
// Stats" record.
import { useEffect, useState } from 'react';
import { statsRepo, type StatsRepository } from '../../../data';
import type { PlayerCareerStats } from '../../../domain';
import { loadOwnCareer, type OwnIdentity } from '../../../data/ownCareer';
import { HOME_FALLBACK_RECORD } from '../st01/statsHomeCards';
import {
  PlayerCareerOverviewScreen,
  type PlayerCareerOverviewScreenProps,
} from './PlayerCareerOverviewScreen';

export interface OwnCareerOverviewProps {
  /** The app's statistics repository when not given. */
  readonly repository?: StatsRepository;
  /** Whose record to look for. */
  readonly ownProfile: OwnIdentity;
}

/** ST08's props: a player's record, or the signed-in user's own to look up. */
export type CareerOverviewProps = PlayerCareerOverviewScreenProps | OwnCareerOverviewProps;

export function CareerOverviewScreen(p: CareerOverviewProps) {
  return 'ownProfile' in p ? (
    <OwnCareerOverview repository={p.repository} ownProfile={p.ownProfile} />
  ) : (
    <PlayerCareerOverviewScreen {...p} />
  );
}

function OwnCareerOverview(p: OwnCareerOverviewProps) {
  const repository = p.repository ?? statsRepo;
  const { playerId, phone } = p.ownProfile;
  const [record, setRecord] = useState<PlayerCareerStats | null>(null);
  useEffect(() => {
    let shown = true;
    void (async () => {
      const found = await loadOwnCareer(repository, { playerId, phone });
      if (shown) setRecord(found ?? HOME_FALLBACK_RECORD);
    })();
    return () => {
      shown = false;
    };
  }, [repository, playerId, phone]);
  if (!record) return null;
  return (
    <PlayerCareerOverviewScreen
      repository={repository}
      stats={record}
      flag={false}
      initialTab={0}
    />
  );
}
