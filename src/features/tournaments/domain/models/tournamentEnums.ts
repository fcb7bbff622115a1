// The format and status words of a tournament.
export type TournamentFormat = 'league' | 'knockout' | 'groupsKnockout';

const FORMAT_WORDS: Readonly<Record<TournamentFormat, string>> = {
  league: 'league',
  knockout: 'knockout',
  groupsKnockout: 'groups_knockout',
};

export const TournamentFormat = Object.freeze({
  values: Object.freeze(['league', 'knockout', 'groupsKnockout'] as const),
  /** Anything that is not a knockout or groups word, an absent text included, is a league. */
  fromString(text: string | null | undefined): TournamentFormat {
    const word = (text ?? '').toLowerCase();
    if (word === 'knockout') return 'knockout';
    if (word === 'groups_knockout' || word === 'groups+knockout') return 'groupsKnockout';
    return 'league';
  },
  /** The word written in the serialised form ("groups_knockout"). */
  word(format: TournamentFormat): string {
    return FORMAT_WORDS[format];
  },
  text(format: TournamentFormat): string {
    return `TournamentFormat.${format}`;
  },
});

export type TournamentStatus =
  'draft' | 'upcoming' | 'ongoing' | 'paused' | 'completed' | 'cancelled' | 'archived';

export const TournamentStatus = Object.freeze({
  values: Object.freeze([
    'draft',
    'upcoming',
    'ongoing',
    'paused',
    'completed',
    'cancelled',
    'archived',
  ] as const),
  text(status: TournamentStatus): string {
    return `TournamentStatus.${status}`;
  },
});
