// What the live scoring state needs of the world around it: sheets and dialogs that answer
// a choice, snack bars, celebrations, haptics, navigation, the clock, the repository and the
// live channel. The screen gives the real ones; tests give scripted ones.
import type { JsonObject } from '../../../../../core/backend/ApiClient';
import type { ScreenRoutes } from '../../../../../core/navigation';
import type { AnyLiveMatchEvent, EventStream, Subscription } from '../../../../../core/network';
import type { MatchRepository } from '../../../data';
import type { CelebrationConfig } from '../../widgets/celebration';
import type { PlayerLookupApi } from './m28Players';
import type { RecordBallArgs } from './scoringRules';

export interface SnackOptions {
  readonly durationMs?: number;
  readonly error?: boolean;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /** The dark over-end bar with the amber cricket icon, the dark-green undo bar, or green. */
  readonly look?: 'overEnd' | 'undo' | 'success';
  /** Soon out of date: gives way at once to the next message. */
  readonly transient?: boolean;
}

export interface BowlerOption {
  readonly id: string;
  readonly name: string;
  readonly role: string;
  /** "2.1 ov, 14 r, 1 w (Max: 4)" with the role in front. */
  readonly figures: string;
  readonly blocked: 'consecutive' | 'quota' | null;
  readonly quota: number;
}

/** The answer of a player sheet that takes the last ball back instead of choosing. */
export const UNDO_LAST_BALL = '\u0000undo-last-ball';

export interface BowlerSheetModel {
  /** Why nobody can be chosen, with "Undo last ball" offered; null while someone can. */
  readonly emptyReason: string | null;
  readonly title: string;
  readonly line: string;
  readonly mandatory: boolean;
  readonly options: readonly BowlerOption[];
  readonly preselectedId: string | null;
  /** The choice the confirm button accepts. */
  readonly canConfirm: (id: string | null) => boolean;
}

export interface NextBatterOption {
  readonly id: string;
  readonly name: string;
  readonly role: string | null;
}

export interface NextBatterSheetModel {
  readonly options: readonly NextBatterOption[];
  /** Empty when there is no option. */
  readonly preselectedId: string;
  /** Why nobody can come in, with "Undo last ball" offered; null while someone can. */
  readonly emptyReason: string | null;
}

export interface WicketSheetModel {
  /** The ball is a free hit: only the dismissals a free hit allows are offered. */
  readonly isFreeHit: boolean;
  /** The fielding side's wicketkeeper, preselected for a stumping; null when unknown. */
  readonly keeperId: string | null;
  readonly strikerId: string;
  readonly nonStrikerId: string;
  readonly strikerName: string;
  readonly nonStrikerName: string;
  readonly fielders: readonly { readonly id: string; readonly name: string }[];
  /** The fielding side's squad beyond its playing side, who may field as substitutes. */
  readonly substitutes?: readonly { readonly id: string; readonly name: string }[];
  /** Incoming batters, labelled with name and role. */
  readonly candidates: readonly { readonly id: string; readonly label: string }[];
}

export type WicketSheetResult =
  | {
      readonly kind: 'confirm';
      readonly dismissalType: string;
      /** Runs completed before a run out (0 to 3). */
      readonly runsCompleted?: number;
      /** A run out off a wide or no-ball, a stumping off a wide. */
      readonly extra?: 'none' | 'wide' | 'noBall';
      readonly dismissedPlayerId: string;
      readonly fielderPlayerId: string | null;
      /** The fielder was a substitute: named on the card, credited to nobody. */
      readonly isSubstituteFielder?: boolean;
      /** A substitute's name as typed, when he has no player record. */
      readonly fielderName?: string | null;
      readonly incomingBatterPlayerId: string | null;
    }
  | { readonly kind: 'detailed' };

export type ExtrasSheetKind = 'extras' | 'wide' | 'noBall';

export type ExtrasSheetResult = RecordBallArgs | 'detailed';

export interface TieDialogModel {
  readonly firstRuns: number;
  readonly secondRuns: number;
  readonly firstName: string;
  readonly secondName: string;
}

export interface TakeOverModel {
  /** The other phone's name, when it gave one. */
  readonly otherPhone: string | null;
}

export interface ShareDialogModel {
  readonly link: string;
  readonly canGrant: boolean;
}

export type ShareDialogResult =
  { readonly action: 'copy' } | { readonly action: 'grant'; readonly target: string };

/** Screens the live scoring screen opens; props are those of each screen's entry file. */
export type PushedScreen = 'M03' | 'M04' | 'M29' | 'M30' | 'M31';
/** What this screen gives a screen it pushes: the code's own props, less the repository. */
export type PushedProps<C extends PushedScreen> = Omit<ScreenRoutes[C], 'repository'>;
export type NextScreen = 'M02' | 'M35' | 'M36' | 'M37';

export interface M28Ui {
  snack(message: string, options?: SnackOptions): void;
  haptic(strength: 'light' | 'medium' | 'heavy'): void;
  celebrate(config: CelebrationConfig): void;
  /** Resolves after the next frame has been drawn. */
  afterFrame(): Promise<void>;
  /** `closed` takes the sheet down unanswered (the ball that asked for it was refused). */
  pickBowler(model: BowlerSheetModel, closed?: AbortSignal): Promise<string | undefined>;
  /** Answers '' when `closed` takes the sheet down. */
  pickNextBatter(model: NextBatterSheetModel, closed?: AbortSignal): Promise<string>;
  wicketSheet(model: WicketSheetModel): Promise<WicketSheetResult | undefined>;
  extrasSheet(kind: ExtrasSheetKind): Promise<ExtrasSheetResult | undefined>;
  tieDialog(model: TieDialogModel): Promise<'tie' | 'superOver'>;
  /** Asks whether this phone takes over scoring; true when the scorer confirms. */
  confirmTakeOver(model: TakeOverModel): Promise<boolean>;
  shareDialog(model: ShareDialogModel): Promise<ShareDialogResult | undefined>;
  copyText(text: string): Promise<void>;
  /** Pushes a screen over this one; resolves with its result when it closes. */
  push<C extends PushedScreen>(screen: C, props: PushedProps<C>): Promise<unknown>;
  /** Puts the next screen in this screen's place. */
  replaceWith(screen: NextScreen, matchId: string): void;
  /** Back to the first screen of the stack. */
  backToFirst(): void;
}

export interface Clock {
  now(): Date;
  /** One-shot delay; answers its canceller. */
  after(ms: number, run: () => void): () => void;
}

export const systemClock: Clock = {
  now: () => new Date(),
  after(ms, run) {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
};

/** The live channel as this screen uses it. */
export interface LiveRoom {
  joinMatchRoom(matchId: string): Promise<void>;
  leaveMatchRoom(matchId: string): void;
  readonly eventStream: EventStream<AnyLiveMatchEvent>;
  registerListener(screenKey: string, subscription: Subscription): void;
  disposeScreenListeners(screenKey: string): void;
  /** Called each time the channel is (re)connected; answers the canceller. */
  onConnected?(listener: () => void): () => void;
}

/** The REST calls this screen makes itself. */
export interface ScoringApi extends PlayerLookupApi {
  shareMatchAccess(matchId: string, target: string): Promise<JsonObject>;
  obtainScorerLease(matchId: string, device?: PhoneName): Promise<JsonObject>;
}

/** How this phone names itself to a phone that takes over later. */
export interface PhoneName {
  readonly deviceId: string | null;
  readonly deviceName: string | null;
}

export interface M28Deps {
  readonly repository: MatchRepository;
  readonly live: LiveRoom;
  readonly api: ScoringApi;
  readonly ui: M28Ui;
  readonly clock: Clock;
  /** The signed-in user's id, or null. */
  readonly currentUserId: () => string | null;
  /** Host of public match pages. */
  readonly publicWebHost: () => string;
  /** Calls back when the device's connection returns; answers the canceller. */
  readonly onConnectionBack?: (listener: () => void) => () => void;
  /** This phone's id and name for the scoring lease; none when unknown. */
  readonly phoneName?: () => Promise<PhoneName>;
}
