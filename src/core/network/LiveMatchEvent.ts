// The events of the live channel, built from an event's payload object. A key that is
// present with a value of the wrong kind rejects the whole event.

export type LiveEventName = 'SCORE_UPDATE' | 'CELEBRATION_BLAST' | 'SCORER_REVOKED' | 'SCORE_UNDO';

/**
 * Values stay unknown, so a field has to pass a kind check before it can be used with a definite
 * type.
 */
export type LivePayload = Readonly<Record<string, unknown>>;

/**
 * Thrown for a value of the wrong kind. processIncomingEvent builds events inside its try block,
 * so this error ends in a log line and a false result, and nothing is published.
 */
export class LivePayloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LivePayloadError';
  }
}

/**
 * typeof answers 'object' for null and for arrays too, so both are ruled out separately before
 * keys are read.
 */
export function isPayloadObject(value: unknown): value is LivePayload {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const absent = (v: unknown): v is null | undefined => v === undefined || v === null;

/**
 * A missing key and an explicit null both give undefined, so a caller's ?? default covers both. An
 * empty text is a value and comes back as it is.
 */
export function optText(p: LivePayload, key: string): string | undefined {
  const v = p[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'string') throw new LivePayloadError(`"${key}" must be a text`);
  return v;
}

export function optWhole(p: LivePayload, key: string): number | undefined {
  const v = p[key];
  if (absent(v)) return undefined;
  // Nothing is converted: 4 passes, while "4", 4.5 and NaN throw. Negative whole numbers pass, as
  // no range is checked.
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new LivePayloadError(`"${key}" must be a whole number`);
  }
  return v;
}

/**
 * A sent false stays false and so differs from undefined, which means the payload did not tell. 1
 * and "true" throw.
 */
export function optFlag(p: LivePayload, key: string): boolean | undefined {
  const v = p[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'boolean') throw new LivePayloadError(`"${key}" must be a boolean`);
  return v;
}

/**
 * Runs the readers only for their throw and discards what they return. Absent keys pass; the first
 * key of the wrong kind ends the check.
 */
function checkKinds(
  p: LivePayload,
  kinds: Readonly<Record<string, (p: LivePayload, k: string) => unknown>>,
) {
  for (const [key, check] of Object.entries(kinds)) check(p, key);
}

export abstract class LiveMatchEvent {
  /**
   * The discriminant of AnyLiveMatchEvent: each subclass fixes it to one literal, so testing kind
   * narrows an event to its class.
   */
  abstract readonly kind: LiveEventName;
  constructor(readonly matchId: string) {}
}

/**
 * Serves twice in fromPayload: as the kinds to check and as the list of keys to copy into the
 * ball. A new key also needs a field in ScoreUpdateBall before typed code can read it.
 */
const SCORE_UPDATE_KINDS = {
  inningsNumber: optWhole,
  overNumber: optWhole,
  ballNumber: optWhole,
  batterRuns: optWhole,
  extrasRuns: optWhole,
  totalRuns: optWhole,
  strikerId: optText,
  nonStrikerId: optText,
  bowlerId: optText,
  dismissalType: optText,
  scoreDisplay: optText,
  isLegal: optFlag,
  isWicket: optFlag,
};

/** The ball a score update describes, as far as its payload tells. */
export interface ScoreUpdateBall {
  /**
   * A field left out means the payload did not give it, which is not the same as 0 or false.
   */
  readonly inningsNumber?: number;
  readonly overNumber?: number;
  readonly ballNumber?: number;
  readonly batterRuns?: number;
  readonly extrasRuns?: number;
  readonly strikerId?: string;
  readonly nonStrikerId?: string;
  readonly bowlerId?: string;
  readonly dismissalType?: string;
  readonly isLegal?: boolean;
  readonly isWicket?: boolean;
}

export class LiveScoreUpdateEvent extends LiveMatchEvent {
  readonly kind = 'SCORE_UPDATE' as const;
  constructor(
    matchId: string,
    readonly sequenceNo: number,
    readonly deliveryId: string,
    readonly ball: ScoreUpdateBall = {},
    /** The ball as the backend stored it (the shape a read of the balls answers), when sent. */
    readonly delivery: LivePayload | null = null,
  ) {
    super(matchId);
  }

  static fromPayload(p: LivePayload): LiveScoreUpdateEvent {
    const matchId = optText(p, 'matchId') ?? '';
    const sequenceNo = optWhole(p, 'sequenceNo') ?? 0;
    // An empty id makes publishScoreUpdate skip its duplicate check.
    const deliveryId = optText(p, 'deliveryId') ?? '';
    // Must run before the copy below, which takes values unchecked and is then cast to
    // ScoreUpdateBall.
    checkKinds(p, SCORE_UPDATE_KINDS);
    const ball: Record<string, unknown> = {};
    for (const key of Object.keys(SCORE_UPDATE_KINDS)) {
      // Compares with undefined and null instead of testing truthiness, so 0 and false survive: {
      // batterRuns: 0, isWicket: false, bowlerId: null } gives { batterRuns: 0, isWicket: false }.
      if (p[key] !== undefined && p[key] !== null) ball[key] = p[key];
    }
    const stored = p.delivery;
    // Only the outer shape is checked here; the fields inside stay unknown to whoever reads them.
    if (!absent(stored) && !isPayloadObject(stored)) {
      throw new LivePayloadError('"delivery" must be an object');
    }
    return new LiveScoreUpdateEvent(
      matchId,
      sequenceNo,
      deliveryId,
      ball as ScoreUpdateBall,
      absent(stored) ? null : stored,
    );
  }
}

export class LiveCelebrationEvent extends LiveMatchEvent {
  readonly kind = 'CELEBRATION_BLAST' as const;
  constructor(
    matchId: string,
    readonly type: string,
    readonly title: string,
    readonly subtitle: string,
    readonly runs: number | null,
  ) {
    super(matchId);
  }

  /**
   * Missing texts get defaults, but missing runs become null, so that a sent 0 can still be told
   * apart.
   */
  static fromPayload(p: LivePayload): LiveCelebrationEvent {
    return new LiveCelebrationEvent(
      optText(p, 'matchId') ?? '',
      optText(p, 'type') ?? 'BOUNDARY_FOUR',
      optText(p, 'title') ?? '',
      optText(p, 'subtitle') ?? '',
      optWhole(p, 'runs') ?? null,
    );
  }
}

export class LiveScorerRevokedEvent extends LiveMatchEvent {
  readonly kind = 'SCORER_REVOKED' as const;

  constructor(
    matchId: string,
    /** The token of the lease that replaced the old one, when the notice names it. */
    readonly fencingToken: string | null = null,
  ) {
    super(matchId);
  }

  static fromPayload(p: LivePayload): LiveScorerRevokedEvent {
    const matchId = optText(p, 'matchId') ?? '';
    // Neither field is kept on the event, yet a wrong kind in either one still rejects it.
    checkKinds(p, { reason: optText, action: optText });
    const token = p.fencingToken;
    // A number and a text give the same form, 7 and "7" both becoming "7". Any other kind gives
    // null instead of rejecting the notice, so the revocation still reaches the listeners.
    return new LiveScorerRevokedEvent(
      matchId,
      typeof token === 'number' || typeof token === 'string' ? String(token) : null,
    );
  }
}

export class LiveUndoEvent extends LiveMatchEvent {
  readonly kind = 'SCORE_UNDO' as const;

  /**
   * Only the match id is kept: a listener learns that an undo happened, not which delivery it
   * concerned.
   */
  static fromPayload(p: LivePayload): LiveUndoEvent {
    const matchId = optText(p, 'matchId') ?? '';
    checkKinds(p, { rolledBackDeliveryId: optText, currentScore: optText });
    return new LiveUndoEvent(matchId);
  }
}

/**
 * A new event class belongs in this union and also needs its own case in processIncomingEvent,
 * which otherwise drops the name.
 */
export type AnyLiveMatchEvent =
  LiveScoreUpdateEvent | LiveCelebrationEvent | LiveScorerRevokedEvent | LiveUndoEvent;
