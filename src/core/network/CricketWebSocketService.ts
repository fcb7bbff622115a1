// The app's one connection to the backend's live channel (Socket.IO namespace "/matches"
// over a WebSocket). A screen that shows a match joins its room; the events of that match
// are published on one broadcast stream, score updates once per delivery id.
import { Manager, type Socket } from 'socket.io-client';
import { backendReach } from '../backend/backendReach';
import { ApiConfig } from '../config/ApiConfig';
import { debugLog, errorText } from '../../platform/debugLog';
import { isUiTest } from '../../platform/env';
import { BroadcastController, type EventStream, type Subscription } from './eventStream';
import {
  LiveCelebrationEvent,
  LivePayloadError,
  LiveScoreUpdateEvent,
  LiveScorerRevokedEvent,
  LiveUndoEvent,
  isPayloadObject,
  optText,
  type AnyLiveMatchEvent,
} from './LiveMatchEvent';

export const LIVE_NAMESPACE = '/matches';
export const CONNECT_TIMEOUT_MS = 4000;
export const RECONNECT_DELAY_MS = 2000;
export const SEEN_DELIVERY_IDS_LIMIT = 500;

export class CricketWebSocketService {
  private static _instance: CricketWebSocketService | undefined;

  static get instance(): CricketWebSocketService {
    return new CricketWebSocketService();
  }

  private readonly events = new BroadcastController<AnyLiveMatchEvent>();
  private currentMatchId: string | null = null;
  /** Screens holding the current room; the room is left when the last one leaves. */
  private holders = 0;
  private lastSequenceNo = 0;
  private readonly seenDeliveryIds = new Set<string>();
  private socket: Socket | null = null;
  /** From opening the WebSocket until the namespace is confirmed or the attempt fails. */
  private connecting = false;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Map<string, Subscription[]>();
  private readonly connectListeners = new Set<() => void>();

  /** Always the one process-wide instance. */
  constructor() {
    if (CricketWebSocketService._instance) return CricketWebSocketService._instance;
    CricketWebSocketService._instance = this;
  }

  /** Tests only: closes the connection, cancels the timer and starts afresh. */
  static resetForTests(): void {
    const old = CricketWebSocketService._instance;
    if (old) {
      old.cancelReconnect();
      old.dropSocket();
      for (const subs of old.listeners.values()) for (const s of subs) s.cancel();
    }
    CricketWebSocketService._instance = undefined;
  }

  get eventStream(): EventStream<AnyLiveMatchEvent> {
    return this.events.stream;
  }

  /** The room held, for diagnostics and tests. */
  get currentRoom(): string | null {
    return this.currentMatchId;
  }

  get lastSequenceNumber(): number {
    return this.lastSequenceNo;
  }

  get isConnected(): boolean {
    return this.socket?.connected ?? false;
  }

  get reconnectPending(): boolean {
    return this.reconnectTimer !== null;
  }

  async joinMatchRoom(matchId: string): Promise<void> {
    if (this.currentMatchId === matchId) {
      this.holders += 1;
    } else {
      // Another room's sequence number and seen ids mean nothing for this one.
      if (this.currentMatchId !== null) this.leaveHeldRoom();
      this.currentMatchId = matchId;
      this.holders = 1;
    }
    debugLog(`[CricketWS] Subscribed to match room: ${matchId} at seq: ${this.lastSequenceNo}`);
    this._connectSocket();
  }

  leaveMatchRoom(matchId: string): void {
    if (this.currentMatchId === null || matchId !== this.currentMatchId) return;
    this.holders -= 1;
    if (this.holders > 0) return;
    this.leaveHeldRoom();
  }

  /** Called each time the channel is (re)connected; answers the canceller. */
  onConnected(listener: () => void): () => void {
    this.connectListeners.add(listener);
    return () => this.connectListeners.delete(listener);
  }

  registerListener(screenKey: string, subscription: Subscription): void {
    const list = this.listeners.get(screenKey);
    if (list) list.push(subscription);
    else this.listeners.set(screenKey, [subscription]);
  }

  disposeScreenListeners(screenKey: string): void {
    const list = this.listeners.get(screenKey) ?? [];
    this.listeners.delete(screenKey);
    for (const s of list) s.cancel();
    debugLog(`[CricketWS] Disposed listeners for screen: ${screenKey}`);
  }

  /** Handles {"event": name, "payload": object}; true when an event was published. */
  processIncomingEvent(json: string): boolean {
    try {
      const decoded: unknown = JSON.parse(json);
      if (!isPayloadObject(decoded)) throw new LivePayloadError('event must be a JSON object');
      const name = decoded.event;
      const payload = decoded.payload;
      if (name !== undefined && name !== null && typeof name !== 'string') {
        throw new LivePayloadError('"event" must be a text');
      }
      if (payload !== undefined && payload !== null && !isPayloadObject(payload)) {
        throw new LivePayloadError('"payload" must be an object');
      }
      if (typeof name !== 'string' || !isPayloadObject(payload)) return false;
      const matchId = optText(payload, 'matchId');
      if (matchId === undefined || matchId !== this.currentMatchId) return false;
      switch (name) {
        case 'SCORE_UPDATE':
          return this.publishScoreUpdate(LiveScoreUpdateEvent.fromPayload(payload));
        case 'CELEBRATION_BLAST':
          this.events.add(LiveCelebrationEvent.fromPayload(payload));
          return true;
        case 'SCORER_REVOKED':
          this.events.add(LiveScorerRevokedEvent.fromPayload(payload));
          return true;
        case 'SCORE_UNDO':
          this.events.add(LiveUndoEvent.fromPayload(payload));
          return true;
        default:
          return false;
      }
    } catch (error) {
      debugLog(`[CricketWS] Parse error: ${errorText(error)}`);
      return false;
    }
  }

  private publishScoreUpdate(event: LiveScoreUpdateEvent): boolean {
    const id = event.deliveryId;
    // An update without a delivery id cannot be recognised again, so it is never a duplicate.
    if (id !== '') {
      if (this.seenDeliveryIds.has(id)) {
        debugLog(`[CricketWS] Duplicate event ignored: ${id}`);
        return false;
      }
      this.seenDeliveryIds.add(id);
      if (this.seenDeliveryIds.size > SEEN_DELIVERY_IDS_LIMIT) {
        const oldest = this.seenDeliveryIds.values().next().value;
        if (oldest !== undefined) this.seenDeliveryIds.delete(oldest);
      }
    }
    this.lastSequenceNo = event.sequenceNo;
    this.events.add(event);
    return true;
  }

  /** Leave frame for the held room, then no room, sequence 0 and no seen ids. */
  private leaveHeldRoom(): void {
    const matchId = this.currentMatchId;
    if (matchId === null) return;
    this.cancelReconnect();
    const socket = this.socket;
    if (socket?.connected) {
      try {
        socket.emit('leaveMatchRoom', { matchId });
      } catch {
        // a failing socket is replaced on the next join
      }
    }
    this.currentMatchId = null;
    this.holders = 0;
    this.lastSequenceNo = 0;
    this.seenDeliveryIds.clear();
    debugLog(`[CricketWS] Left match room: ${matchId}`);
  }

  private _connectSocket(): void {
    if (this.connecting) return;
    if (this.socket?.connected) {
      this._sendJoinRoom();
      return;
    }
    if (isUiTest()) return;
    const url = ApiConfig.socketIoWsUrl;
    if (!url.startsWith('ws://') && !url.startsWith('wss://')) return;

    this.connecting = true;
    this.dropSocket();
    let socket: Socket;
    try {
      const u = new URL(url);
      // The library adds "EIO=4&transport=websocket" to the path itself.
      const manager = new Manager(`${u.protocol}//${u.host}`, {
        path: u.pathname,
        transports: ['websocket'],
        reconnection: false,
        timeout: CONNECT_TIMEOUT_MS,
        autoConnect: false,
      });
      socket = manager.socket(LIVE_NAMESPACE);
    } catch (error) {
      this.connectFailed(error);
      return;
    }
    this.socket = socket;
    const current = () => this.socket === socket;

    socket.io.on('open', () => {
      if (current()) debugLog('[CricketWS] WebSocket connected to backend Socket.IO');
    });
    // A transport error is always followed by the close, which logs and schedules the retry.
    socket.io.on('error', (error) => {
      if (current() && socket.connected)
        debugLog(`[CricketWS] Connection error: ${errorText(error)}`);
    });
    // The namespace is confirmed: only now does the backend accept the join.
    socket.on('connect', () => {
      if (!current()) return;
      this.connecting = false;
      this._sendJoinRoom();
      // The server is there: whoever waits for it (balls on the device) need not wait on.
      backendReach.check();
      for (const listener of [...this.connectListeners]) listener();
    });
    socket.on('connect_error', (error) => {
      if (current()) this.connectFailed(error);
    });
    socket.on('disconnect', (reason, description) => {
      if (!current()) return;
      // The library drops the connection on a frame it cannot decode.
      if (reason === 'parse error') {
        debugLog(`[CricketWS] Event decode error: ${errorText(description ?? 'malformed frame')}`);
      }
      debugLog('[CricketWS] Connection closed');
      this._scheduleReconnect();
    });
    socket.onAny((name: unknown, ...args: unknown[]) => {
      if (!current()) return;
      const payload = args[0];
      if (!isPayloadObject(payload)) return;
      this.processIncomingEvent(JSON.stringify({ event: String(name), payload }));
    });
    socket.connect();
  }

  private connectFailed(error: unknown): void {
    debugLog(`[CricketWS] Connection attempt failed: ${errorText(error)}`);
    this.connecting = false;
    this._scheduleReconnect();
  }

  private _sendJoinRoom(): void {
    const socket = this.socket;
    const matchId = this.currentMatchId;
    if (!socket?.connected || matchId === null) return;
    socket.emit('joinMatchRoom', { matchId, lastSequenceNo: this.lastSequenceNo });
    debugLog(`[CricketWS] Sent joinMatchRoom for ${matchId}`);
  }

  private _scheduleReconnect(): void {
    this.dropSocket();
    this.connecting = false;
    if (this.currentMatchId === null) return;
    this.cancelReconnect();
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (this.currentMatchId !== null) this._connectSocket();
    }, RECONNECT_DELAY_MS);
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  /** Forgets the socket; its late events are ignored and its connection is closed. */
  private dropSocket(): void {
    const socket = this.socket;
    this.socket = null;
    if (!socket) return;
    socket.offAny();
    socket.removeAllListeners();
    socket.io.removeAllListeners();
    socket.disconnect();
  }
}
