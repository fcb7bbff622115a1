export {
  CONNECT_TIMEOUT_MS,
  CricketWebSocketService,
  LIVE_NAMESPACE,
  RECONNECT_DELAY_MS,
} from './CricketWebSocketService';
export type { EventStream, Subscription } from './eventStream';
export {
  LiveCelebrationEvent,
  LiveMatchEvent,
  LiveScoreUpdateEvent,
  LiveScorerRevokedEvent,
  LiveUndoEvent,
  type AnyLiveMatchEvent,
  type LiveEventName,
} from './LiveMatchEvent';
