// The live channel of the stand-in: a Socket.IO server on namespace "/matches". Clients
// join a match's room; every store.broadcast(matchId, event, payload) reaches that room.
// Only matches the stand-in knows have rooms, a client may join only so often, only pages
// of this server's own names (or listed origins) may connect, and one address may hold only
// so many connections.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { networkInterfaces } from 'node:os';
import type { Duplex } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { Server, type Socket } from 'socket.io';
import { logValue } from './logText';
import { addPageHeaders } from './pageHeaders';
import { matchTable } from './routes/matchRecords';
import type { Store } from './store';

export const LIVE_NAMESPACE = '/matches';
/** Score updates kept per match, so that a rejoining client gets what it missed. */
const HISTORY_LIMIT = 500;
const FRAME_LOG_LIMIT = 500;
/** Joins one client may make per window; the rest are dropped. */
export const JOINS_PER_WINDOW = 20;
export const JOIN_WINDOW_MS = 10_000;
/** Open connections from one address; more are refused at the handshake. */
export const SOCKETS_PER_ADDRESS = 50;
/** Refused-join lines, and lines of accepted joins and leaves, written per window from all clients together. */
export const REFUSAL_LINES_PER_WINDOW = 20;
export const JOIN_LINES_PER_WINDOW = 20;

export interface LiveChannelOptions {
  /** Keep the text frames that clients send (tests check them byte for byte). */
  readonly recordFrames?: boolean;
  /** Pages of other origins that may connect. */
  readonly corsOrigins?: readonly string[];
  /** The names the server answers as: its own pages come from these (default: hostNames()). */
  readonly hostNames?: readonly string[];
  /** Addresses of a reverse proxy whose X-Forwarded-For names the client. */
  readonly trustProxy?: readonly string[];
}

const plainAddress = (a: string) => (a.startsWith('::ffff:') ? a.slice(7) : a);

/**
 * The client's address: the connection's own, or behind trusted proxies the nearest address
 * in X-Forwarded-For that is not one of them (as the HTTP routes take it).
 */
export function clientAddress(req: IncomingMessage, trustProxy: readonly string[]): string {
  const trusted = new Set(trustProxy.map(plainAddress));
  let address = plainAddress(req.socket.remoteAddress ?? '');
  const header = req.headers['x-forwarded-for'];
  const hops = (Array.isArray(header) ? header.join(',') : (header ?? ''))
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '');
  while (trusted.has(address) && hops.length > 0) address = plainAddress(hops.pop()!);
  return address;
}

/** This machine's names: loopback and the LAN addresses that `npm start` prints. */
export function defaultHostNames(): string[] {
  const names = ['localhost', '127.0.0.1', '[::1]'];
  for (const addrs of Object.values(networkInterfaces())) {
    for (const a of addrs ?? []) if (a.family === 'IPv4' && !a.internal) names.push(a.address);
  }
  return names;
}

/**
 * No Origin (not a browser), a page of this server (one of its names, on the port the
 * connection came in on), or a listed one. The Host header is the page's to choose, so it
 * decides nothing: a page on another name that resolves here is refused.
 */
function originAllowed(
  req: IncomingMessage,
  hostNames: ReadonlySet<string>,
  listed: readonly string[],
): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  if (listed.includes(origin)) return true;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const port = url.port === '' ? (url.protocol === 'https:' ? 443 : 80) : Number(url.port);
  return hostNames.has(url.hostname.toLowerCase()) && port === req.socket.localPort;
}

export interface LiveChannel {
  /** Frames received from clients, oldest first (only when recording). */
  readonly frames: string[];
  /** Clients in a match's room. */
  roomSize(matchId: string): number;
  /** Connected clients of the namespace. */
  clientCount(): number;
  /** Closes every client connection (tests of reconnecting clients). */
  dropConnections(): number;
}

const roomOf = (matchId: string) => 'match:' + matchId;

interface Sequenced {
  readonly sequenceNo: number;
  readonly deliveryId: string;
  readonly event: string;
  readonly payload: unknown;
}

/** A ball's score update: its sequence number and delivery id, else null. */
function ballOf(payload: unknown): { sequenceNo: number; deliveryId: string } | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { sequenceNo, deliveryId } = payload as Record<string, unknown>;
  if (typeof sequenceNo !== 'number' || !Number.isInteger(sequenceNo)) return null;
  return typeof deliveryId === 'string' && deliveryId !== '' ? { sequenceNo, deliveryId } : null;
}

function rolledBackOf(payload: unknown): string | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const id = (payload as Record<string, unknown>).rolledBackDeliveryId;
  return typeof id === 'string' ? id : null;
}

export function attachLiveChannel(
  app: FastifyInstance,
  store: Store,
  options: LiveChannelOptions = {},
): LiveChannel {
  const listed = options.corsOrigins ?? [];
  const hostNames = new Set((options.hostNames ?? defaultHostNames()).map((n) => n.toLowerCase()));
  const open = new Map<string, number>();
  const trustProxy = options.trustProxy ?? [];
  const addressOf = (req: IncomingMessage) => clientAddress(req, trustProxy);
  const io = new Server(app.server, {
    path: '/socket.io',
    transports: ['websocket'],
    serveClient: false,
    // A small frame limit: clients only send joins and leaves.
    maxHttpBufferSize: 16 * 1024,
    allowRequest: (req, done) => done(null, originAllowed(req, hostNames, listed)),
  });
  // The channel answers its own HTTP refusals outside the server's hooks.
  app.server.prependListener('request', (req: IncomingMessage, res: ServerResponse) => {
    if (req.url?.startsWith('/socket.io')) addPageHeaders(req, res);
  });
  limitSocketsPerAddress(app, open, addressOf);
  const logRefusal = rationed(store.log, REFUSAL_LINES_PER_WINDOW, 'refused joins');
  // Hundreds of phones joining at once would otherwise write a line each.
  const logJoin = rationed(store.log, JOIN_LINES_PER_WINDOW, 'joins and leaves');
  const knownMatch = (id: string) => matchTable(store).matches.has(id);
  const nsp = io.of(LIVE_NAMESPACE);
  const frames: string[] = [];
  const history = new Map<string, Sequenced[]>();

  if (options.recordFrames) {
    io.engine.on('connection', (conn: { on(e: 'packet', l: (p: PacketLike) => void): void }) => {
      conn.on('packet', (p) => {
        if (p.type !== 'message' || typeof p.data !== 'string') return;
        frames.push('4' + p.data);
        if (frames.length > FRAME_LOG_LIMIT) frames.shift();
      });
    });
  }

  nsp.on('connection', (socket: Socket) => {
    let windowStart = 0;
    let joinsInWindow = 0;
    let warned = false;
    socket.on('joinMatchRoom', (data: unknown) => {
      const now = Date.now();
      if (now - windowStart >= JOIN_WINDOW_MS) {
        windowStart = now;
        joinsInWindow = 0;
        warned = false;
      }
      if (++joinsInWindow > JOINS_PER_WINDOW) {
        if (!warned) logRefusal(`[live] joinMatchRoom refused: too many joins from ${socket.id}`);
        warned = true;
        return;
      }
      const join = parseJoin(data);
      if (!join || !knownMatch(join.matchId)) {
        logRefusal(`[live] joinMatchRoom refused: ${logValue(data ?? 'nothing')}`);
        return;
      }
      void socket.join(roomOf(join.matchId));
      logJoin(
        `[live] joinMatchRoom ${logValue(join.matchId)} lastSequenceNo=${join.lastSequenceNo}`,
      );
      // A rejoin after a lost connection gets the score updates it missed.
      if (join.lastSequenceNo > 0) {
        for (const e of history.get(join.matchId) ?? []) {
          if (e.sequenceNo > join.lastSequenceNo) socket.emit(e.event, e.payload);
        }
      }
    });
    socket.on('leaveMatchRoom', (data: unknown) => {
      const matchId = matchIdOf(data);
      if (matchId === null) return;
      if (!socket.rooms.has(roomOf(matchId))) return;
      void socket.leave(roomOf(matchId));
      logJoin(`[live] leaveMatchRoom ${logValue(matchId)}`);
    });
  });

  store.onBroadcast((matchId, event, payload) => {
    // The history follows the match: an undone ball is never replayed to a rejoining phone.
    const ball = event === 'SCORE_UPDATE' ? ballOf(payload) : null;
    if (ball !== null) {
      const list = history.get(matchId) ?? [];
      list.push({ ...ball, event, payload });
      if (list.length > HISTORY_LIMIT) list.shift();
      history.set(matchId, list);
    }
    const undone = event === 'SCORE_UNDO' ? rolledBackOf(payload) : null;
    if (undone !== null) {
      const list = history.get(matchId) ?? [];
      const at = list.findIndex((e) => e.deliveryId === undone);
      if (at >= 0) list.splice(at, 1);
    }
    nsp.to(roomOf(matchId)).emit(event, payload);
  });

  // Open WebSockets would keep the HTTP server from closing.
  app.addHook('preClose', async () => {
    io.engine.close();
  });

  return {
    frames,
    roomSize: (matchId) => nsp.adapter.rooms.get(roomOf(matchId))?.size ?? 0,
    clientCount: () => nsp.sockets.size,
    dropConnections() {
      const n = io.engine.clientsCount;
      for (const s of nsp.sockets.values()) s.conn.close();
      return n;
    },
  };
}

/**
 * Every WebSocket comes through an upgrade: past the limit of one address the upgrade is
 * answered 429 before the live channel sees it.
 */
function limitSocketsPerAddress(
  app: FastifyInstance,
  open: Map<string, number>,
  addressOf: (req: IncomingMessage) => string,
): void {
  const server = app.server;
  const upgrades = server.listeners('upgrade') as ((...args: unknown[]) => void)[];
  server.removeAllListeners('upgrade');
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const address = addressOf(req);
    const count = open.get(address) ?? 0;
    if (count >= SOCKETS_PER_ADDRESS) {
      socket.end(
        'HTTP/1.1 429 Too Many Requests\r\nConnection: close\r\nContent-Type: text/plain\r\n\r\n' +
          'Too many connections from this address',
      );
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
    for (const listener of upgrades) listener.call(server, req, socket, head);
  });
}

/** A log that writes a few lines per window, then how many it left out. */
function rationed(
  log: (line: string) => void,
  perWindow: number,
  what: string,
): (line: string) => void {
  let windowStart = 0;
  let written = 0;
  let dropped = 0;
  return (line) => {
    const now = Date.now();
    if (now - windowStart >= JOIN_WINDOW_MS) {
      if (dropped > 0) log(`[live] ${dropped} more ${what} not shown`);
      windowStart = now;
      written = 0;
      dropped = 0;
    }
    if (written < perWindow) {
      written += 1;
      log(line);
    } else {
      dropped += 1;
    }
  };
}

interface PacketLike {
  readonly type: string;
  readonly data?: unknown;
}

function matchIdOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const id = (data as Record<string, unknown>).matchId;
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}

function parseJoin(data: unknown): { matchId: string; lastSequenceNo: number } | null {
  const matchId = matchIdOf(data);
  if (matchId === null) return null;
  const seq = (data as Record<string, unknown>).lastSequenceNo;
  if (seq === undefined || seq === null) return { matchId, lastSequenceNo: 0 };
  if (typeof seq !== 'number' || !Number.isInteger(seq) || seq < 0) return null;
  return { matchId, lastSequenceNo: seq };
}
