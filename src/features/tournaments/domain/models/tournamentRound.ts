// The rounds as the backend runs them.
function textList(value: unknown): readonly string[] {
  // Anything but an array, a missing key included, gives an empty list. Elements become text, so
  // [7, 'a'] gives ['7', 'a'].
  return Array.isArray(value) ? Object.freeze(value.map((v) => String(v))) : Object.freeze([]);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  // typeof reports 'object' for null and for arrays too, hence the two further checks.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One round as the backend runs it; read only. */
export class TournamentRoundModel {
  readonly id: string;
  readonly roundName: string;
  readonly stageType: string;
  readonly roundNo: number;
  readonly status: string;
  readonly config: Readonly<Record<string, unknown>>;

  constructor(init: {
    id?: string;
    roundName?: string;
    stageType?: string;
    roundNo?: number;
    status?: string;
    config?: Record<string, unknown>;
  }) {
    this.id = init.id ?? '';
    this.roundName = init.roundName ?? 'Round';
    this.stageType = init.stageType ?? 'LEAGUE';
    this.roundNo = init.roundNo ?? 1;
    this.status = init.status ?? 'DRAFT';
    // Copied before freezing, so the caller's own object stays changeable and keys added to it
    // later do not show here. The copy is shallow: nested lists are still shared.
    this.config = Object.freeze({ ...(init.config ?? {}) });
    Object.freeze(this);
  }

  /** Throws a TypeError for a round the backend sent in a shape the app cannot read. */
  static fromMap(map: Record<string, unknown>): TournamentRoundModel {
    const roundNo = map['roundNo'];
    // Numeric text such as '3' is refused, not converted; null or a missing key falls back to
    // round 1.
    if (roundNo !== undefined && roundNo !== null && typeof roundNo !== 'number') {
      throw new TypeError(`roundNo is not a number: ${JSON.stringify(roundNo)}`);
    }
    const config = map['config'];
    if (config !== undefined && config !== null && !isPlainObject(config)) {
      throw new TypeError('config is not an object');
    }
    // The test is for the key, not its value: a null under 'fixtures' still wins over the longer
    // key. The list is only checked for shape and is not kept on the model.
    const fixtures =
      'fixtures' in map ? map['fixtures'] : map['referencedBy_TournamentFixture_roundId'];
    if (fixtures !== undefined && fixtures !== null && !Array.isArray(fixtures)) {
      throw new TypeError('fixture list is not a list');
    }
    // Turns null into undefined, which lets the constructor's defaults apply instead of the text
    // 'null'.
    const text = (v: unknown): string | undefined =>
      v === undefined || v === null ? undefined : String(v);
    // A fractional round number is cut towards zero, so 2.9 becomes 2.
    return new TournamentRoundModel({
      id: text(map['id']),
      roundName: text(map['roundName']),
      stageType: text(map['stageType']),
      roundNo: typeof roundNo === 'number' ? Math.trunc(roundNo) : undefined,
      status: text(map['status']),
      config: isPlainObject(config) ? config : undefined,
    });
  }

  get isLeague(): boolean {
    return this.stageType.toUpperCase() === 'LEAGUE';
  }
  /**
   * Letter case is ignored. A status other than the three tested here makes all three getters
   * false, so callers need a branch for that.
   */
  get isDraft(): boolean {
    return this.status.toUpperCase() === 'DRAFT';
  }
  get isInProgress(): boolean {
    return this.status.toUpperCase() === 'IN_PROGRESS';
  }
  get isCompleted(): boolean {
    return this.status.toUpperCase() === 'COMPLETED';
  }
  /**
   * Builds a new list on each read, so compare contents, not references.
   */
  get qualifiedTeamIds(): readonly string[] {
    return textList(this.config['qualifiedTeamIds']);
  }
  get participatingTeamIds(): readonly string[] {
    return textList(this.config['participatingTeamIds']);
  }
  get byeTeamId(): string | null {
    const bye = this.config['byeTeamId'];
    return bye === undefined || bye === null ? null : String(bye);
  }
}
