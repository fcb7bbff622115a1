// What a celebration shows: its kind, texts and length. Built by the factories below.

/** The kinds, in their fixed order (index = position). */
export const CELEBRATION_TYPES = [
  'four',
  'six',
  'wicket',
  'two',
  'milestone',
  'fifty',
  'century',
  'threeWickets',
  'fiveWickets',
  'hatTrick',
  'matchWin',
] as const;

/**
 * Derived from the list above, so a kind added there becomes part of the type without a second
 * edit.
 */
export type CelebrationType = (typeof CELEBRATION_TYPES)[number];

export interface CelebrationConfigInit {
  readonly type: CelebrationType;
  readonly heroText: string;
  readonly title: string;
  /**
   * An empty string makes the view leave out the subtitle row.
   */
  readonly subtitle: string;
  readonly detail?: string | null;
  /** Length of the whole animation, in milliseconds. */
  readonly durationMs: number;
}

/**
 * Holds only strings, numbers and null, so the shallow freeze in the constructor fixes the whole
 * object. A changed celebration needs a new object, which is also what makes the view play again.
 */
export class CelebrationConfig {
  readonly type: CelebrationType;
  readonly heroText: string;
  readonly title: string;
  readonly subtitle: string;
  readonly detail: string | null;
  readonly durationMs: number;

  constructor(init: CelebrationConfigInit) {
    this.type = init.type;
    this.heroText = init.heroText;
    this.title = init.title;
    this.subtitle = init.subtitle;
    // A left-out detail and an explicit null both end as null, so readers have one empty case to
    // check.
    this.detail = init.detail ?? null;
    this.durationMs = init.durationMs;
    Object.freeze(this);
  }

  static four(subtitle: string): CelebrationConfig {
    return new CelebrationConfig({
      type: 'four',
      heroText: '4',
      title: 'BOUNDARY',
      subtitle,
      durationMs: 2000,
    });
  }

  static six(subtitle: string): CelebrationConfig {
    return new CelebrationConfig({
      type: 'six',
      heroText: '6',
      title: 'MAXIMUM',
      subtitle,
      durationMs: 2000,
    });
  }

  /**
   * The dismissal is put in capitals for the title: "caught" gives "OUT • CAUGHT".
   */
  static wicket(dismissal: string, subtitle: string): CelebrationConfig {
    return new CelebrationConfig({
      type: 'wicket',
      heroText: 'W',
      title: `OUT • ${dismissal.toUpperCase()}`,
      subtitle,
      durationMs: 2000,
    });
  }

  /**
   * The caller supplies the large text too, since a milestone has no fixed one. It runs 2400 ms,
   * 400 longer than a boundary or a wicket.
   */
  static milestone(heroText: string, subtitle: string, detail?: string | null): CelebrationConfig {
    return new CelebrationConfig({
      type: 'milestone',
      heroText,
      title: 'MILESTONE ACHIEVED',
      subtitle,
      detail,
      durationMs: 2400,
    });
  }

  /**
   * Takes the detail before the subtitle, the reverse of milestone. Both are strings, so the
   * compiler does not notice a swap.
   */
  static matchWin(detail: string, subtitle: string): CelebrationConfig {
    return new CelebrationConfig({
      type: 'matchWin',
      heroText: '🏆',
      title: 'MATCH VICTORY!',
      subtitle,
      detail,
      durationMs: 2800,
    });
  }
}
