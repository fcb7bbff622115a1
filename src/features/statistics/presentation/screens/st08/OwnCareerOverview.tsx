// ST08 opened for the signed-in user ("Full Stats >" on My Profile): the user's own record,
// found as the statistics home finds it, else the home's "My Stats" record.
import { useEffect, useState } from 'react';
import { useRouteArgs } from '../../../../../core/navigation';
import type { StatsRepository } from '../../../data';
import type { PlayerCareerStats } from '../../../domain';
import { loadOwnCareer } from '../../../data/ownCareer';
import { HOME_FALLBACK_RECORD } from '../st01/statsHomeCards';
import { PlayerCareerOverviewScreen } from './PlayerCareerOverviewScreen';

export interface OwnProfileArgs {
  readonly ownProfile?: { readonly playerId?: string | null; readonly phone?: string | null };
}

export function CareerOverviewByRoute(p: {
  readonly repository: StatsRepository;
  readonly sample: PlayerCareerStats;
}) {
  const own = useRouteArgs<OwnProfileArgs>()?.ownProfile;
  const [record, setRecord] = useState<PlayerCareerStats | null>(null);
  useEffect(() => {
    if (!own) return;
    let shown = true;
    void (async () => {
      const found = await loadOwnCareer(p.repository, own);
      if (shown) setRecord(found ?? HOME_FALLBACK_RECORD);
    })();
    return () => {
      shown = false;
    };
  }, [own, p.repository]);
  if (!own) {
    return (
      <PlayerCareerOverviewScreen
        repository={p.repository}
        stats={p.sample}
        flag={false}
        initialTab={0}
      />
    );
  }
  if (!record) return null;
  return (
    <PlayerCareerOverviewScreen
      repository={p.repository}
      stats={record}
      flag={false}
      initialTab={0}
    />
  );
}
