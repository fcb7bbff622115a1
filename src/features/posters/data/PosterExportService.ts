// A poster on the screen becomes a PNG: kept as an app file, offered as a download, handed
// to the share sheet, and uploaded to the media store (presign, PUT, confirm, register with
// its match). Every operation answers a fixed failure value and writes one debug line
// instead of throwing.
import { BackendClient } from '../../../core/backend/BackendClient';
import { path } from '../../../core/backend/paths';
import { ApiConfig } from '../../../core/config/ApiConfig';
import { debugLog, errorText } from '../../../platform/debugLog';
import { settings } from '../../../platform/env';
import { shareSheet } from '../../../platform/share';
import { tempFiles, type TempFile } from '../../../platform/tempFiles';
import { PosterUploadResult } from '../domain/posterModel';
import { composeShareText } from '../domain/shareText';
import type { PosterBoundaryKey } from './PosterBoundaryKey';
import { timedFetch } from './timedFetch';
import { posterPng, prepareWhenIdle } from './posterPicture';
import { posterSnackBars, type MountedCheck } from './posterSnackBars';

const TAG = '[PosterExportService]';

export const EXPORT_LOG = {
  capture: `${TAG} capturePng error: `,
  tempFile: `${TAG} saveToTempFile error: `,
  save: `${TAG} savePosterToDevice error: `,
  share: `${TAG} sharePoster error: `,
  milestones: `${TAG} fetchServerMilestones error: `,
  upload: `${TAG} uploadPosterToS3 error: `,
  putStatus: `${TAG} S3 direct PUT returned status `,
  putError: `${TAG} Direct S3 PUT error: `,
  confirm: `${TAG} Media confirm warning: `,
  register: `${TAG} Save poster asset warning: `,
} as const;

export const UPLOAD_ERRORS = {
  noBytes: 'No poster bytes available to upload.',
  invalidPresign: 'Invalid presign response from media service.',
} as const;

export const CAPTURE_PIXEL_RATIO = 3.0;
export const MILESTONES_LIMIT_MS = 4_000;
export const UPLOAD_HEADERS_LIMIT_MS = 10_000;
export const UPLOAD_STEP_LIMIT_MS = 30_000;

/** Renders an element to PNG bytes at the given pixel ratio. */
export type CaptureElement = (
  element: HTMLElement,
  pixelRatio: number,
) => Promise<Uint8Array | null>;

let capture: CaptureElement = posterPng;

const log = (line: string, error: unknown) => debugLog(line + errorText(error));

function bearer(): Record<string, string> {
  const client = BackendClient.instance;
  return client.hasToken ? { Authorization: `Bearer ${client.accessToken}` } : {};
}

const JSON_HEADERS = { 'content-type': 'application/json; charset=utf-8' };

/** An address without its query, for error texts (a presigned query is a credential). */
function withoutQuery(url: string): string {
  const at = url.search(/[?#]/);
  return at < 0 ? url : url.slice(0, at);
}

function scrub(text: string, url: string): string {
  return url === '' ? text : text.split(url).join(withoutQuery(url));
}

/** One optional string of an answer: absent and null are none; anything else must be a text. */
function optionalText(answer: Record<string, unknown>, key: string): string | null {
  const v = answer[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a string`);
  return v;
}

function asObject(body: string): Record<string, unknown> {
  const parsed: unknown = JSON.parse(body);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new TypeError('Answer is not a JSON object');
  }
  return parsed as Record<string, unknown>;
}

function uploadStep(url: string, init: RequestInit, what: string) {
  return timedFetch(url, init, {
    headersMs: UPLOAD_HEADERS_LIMIT_MS,
    totalMs: UPLOAD_STEP_LIMIT_MS,
    what,
  });
}

export interface UploadRequest {
  /** The milestone post's id, or none. */
  readonly postId?: string | null;
  readonly caption: string;
  readonly matchId: string;
  /** "STORY_9_16", "FEED_4_5" or "SQUARE_1_1". */
  readonly posterType: string;
  readonly key: PosterBoundaryKey;
}

export class PosterExportService {
  private constructor() {}

  /**
   * Keeps the poster's picture made ahead of a save while the element is on the page (see
   * posterPicture.ts); answers the stop function. Nothing to do under a test's capture.
   */
  static keepReady(element: HTMLElement): () => void {
    return capture === posterPng ? prepareWhenIdle(element, CAPTURE_PIXEL_RATIO) : () => {};
  }

  /** PNG bytes of the boundary's element at 3x its laid-out size; null when unmounted. */
  static async capturePng(key: PosterBoundaryKey): Promise<Uint8Array | null> {
    try {
      const element = key.element;
      if (!element) return null;
      const bytes = await capture(element, CAPTURE_PIXEL_RATIO);
      return bytes && bytes.length > 0 ? bytes : null;
    } catch (e) {
      log(EXPORT_LOG.capture, e);
      return null;
    }
  }

  /** Writes "tallyfield_milestone_<ms>.png" to the app's own files. */
  static async saveToTempFile(bytes: Uint8Array): Promise<TempFile | null> {
    try {
      const name = `tallyfield_milestone_${Date.now()}.png`;
      return await tempFiles().write(name, new Blob([bytes as BlobPart], { type: 'image/png' }));
    } catch (e) {
      log(EXPORT_LOG.tempFile, e);
      return null;
    }
  }

  /** Captures, keeps the file, offers it as a download; answers the file's path. */
  static async savePosterToDevice(
    key: PosterBoundaryKey,
    screen: MountedCheck,
  ): Promise<string | null> {
    try {
      const bytes = await PosterExportService.capturePng(key);
      if (!bytes) {
        if (screen.isMounted()) posterSnackBars.renderFailed();
        return null;
      }
      const file = await PosterExportService.saveToTempFile(bytes);
      if (!file) return null;
      await shareSheet().download(file);
      if (screen.isMounted()) posterSnackBars.saved(bytes.length);
      return file.path;
    } catch (e) {
      log(EXPORT_LOG.save, e);
      return null;
    }
  }

  /** True when the share sheet opened (a cancelled sheet too); false when it could not. */
  static async sharePoster(
    key: PosterBoundaryKey,
    caption: string,
    options: { readonly matchId?: string | null; readonly delegatedLink?: string | null } = {},
  ): Promise<boolean> {
    try {
      const bytes = await PosterExportService.capturePng(key);
      if (!bytes) return false;
      const file = await PosterExportService.saveToTempFile(bytes);
      if (!file) return false;
      const matchId = options.matchId ?? '';
      const text = composeShareText(caption, {
        delegatedLink: options.delegatedLink,
        liveMatchUrl: matchId === '' ? null : settings.productSite + path`/matches/${matchId}`,
      });
      const outcome = await shareSheet().shareFiles(text, [file]);
      return outcome !== 'downloaded';
    } catch (e) {
      log(EXPORT_LOG.share, e);
      return false;
    }
  }

  /** The match's public milestone list; an empty list for anything but a 200 with a list. */
  static async fetchServerMilestones(matchId: string): Promise<unknown[]> {
    try {
      if (matchId === '') return [];
      const url = ApiConfig.baseUrl + path`/share/match/${matchId}/milestones`;
      const answer = await timedFetch(
        url,
        { method: 'GET' },
        { headersMs: MILESTONES_LIMIT_MS, totalMs: MILESTONES_LIMIT_MS, what: 'Milestone list' },
      );
      if (answer.status !== 200) return [];
      const parsed: unknown = JSON.parse(answer.body);
      return Array.isArray(parsed) ? parsed : [];
    } catch (e) {
      log(EXPORT_LOG.milestones, e);
      return [];
    }
  }

  /**
   * Presign, PUT the bytes to the presigned address, confirm, register the poster with its
   * match. A refused presign or PUT fails the upload; confirm and registration are warnings.
   */
  static async uploadPosterToS3(request: UploadRequest): Promise<PosterUploadResult> {
    try {
      const registerPath = path`/api/v1/matches/${request.matchId}/posters`;
      const bytes = await PosterExportService.capturePng(request.key);
      if (!bytes || bytes.length === 0) return PosterUploadResult.failed(UPLOAD_ERRORS.noBytes);

      const base = ApiConfig.baseUrl;
      const presign = await uploadStep(
        base + '/api/v1/media/presign',
        {
          method: 'POST',
          headers: { ...JSON_HEADERS, ...bearer() },
          body: JSON.stringify({
            filename: `poster_${request.matchId}_${Date.now()}.png`,
            contentType: 'image/png',
            folder: 'matches',
            entityId: request.matchId,
            sizeBytes: bytes.length,
          }),
        },
        'Presign request',
      );
      if (presign.status !== 200 && presign.status !== 201) {
        return PosterUploadResult.failed(
          `Presign request failed (${presign.status}): ${presign.body}`,
        );
      }
      const grant = asObject(presign.body);
      const putUrl = optionalText(grant, 'presignedPutUrl');
      const mediaObjectId = optionalText(grant, 'mediaObjectId');
      const grantId = optionalText(grant, 'grantId');
      const s3Key = optionalText(grant, 's3Key');
      const permanentMediaUrl = optionalText(grant, 'permanentMediaUrl');
      if (putUrl === null || mediaObjectId === null) {
        return PosterUploadResult.failed(UPLOAD_ERRORS.invalidPresign);
      }

      const put = await PosterExportService.putBytes(putUrl, bytes);
      if (put !== null) return PosterUploadResult.failed(put);

      try {
        const confirm = await uploadStep(
          base + '/api/v1/media/confirm',
          {
            method: 'POST',
            headers: { ...JSON_HEADERS, ...bearer() },
            body: JSON.stringify({ grantId, mediaObjectId, s3Key }),
          },
          'Media confirm',
        );
        if (confirm.status < 200 || confirm.status > 299) {
          debugLog(`${EXPORT_LOG.confirm}status ${confirm.status}`);
        }
      } catch (e) {
        log(EXPORT_LOG.confirm, e);
      }

      let posterId: string | null = null;
      try {
        const registered = await uploadStep(
          base + registerPath,
          {
            method: 'POST',
            headers: { ...JSON_HEADERS, ...bearer() },
            body: JSON.stringify({
              achievementEventId: request.postId ?? null,
              matchAwardId: null,
              mediaObjectId,
              s3Key,
              posterType: request.posterType,
              caption: request.caption,
            }),
          },
          'Poster registration',
        );
        if (registered.status === 200 || registered.status === 201) {
          const id = asObject(registered.body).id;
          posterId = typeof id === 'string' && id !== '' ? id : null;
        }
      } catch (e) {
        log(EXPORT_LOG.register, e);
      }

      return PosterUploadResult.succeeded({ mediaObjectId, s3Key, permanentMediaUrl, posterId });
    } catch (e) {
      log(EXPORT_LOG.upload, e);
      return PosterUploadResult.failed(errorText(e));
    }
  }

  /** The storage PUT, without a session token; null on success, else the failure text. */
  private static async putBytes(url: string, bytes: Uint8Array): Promise<string | null> {
    try {
      const answer = await uploadStep(
        url,
        {
          method: 'PUT',
          headers: { 'content-type': 'image/png' },
          body: bytes as BodyInit,
        },
        'Storage upload',
      );
      if (answer.status >= 200 && answer.status <= 299) return null;
      debugLog(EXPORT_LOG.putStatus + answer.status);
      return `Poster upload failed (${answer.status}).`;
    } catch (e) {
      const text = scrub(errorText(e), url);
      debugLog(EXPORT_LOG.putError + text);
      return `Poster upload failed: ${text}`;
    }
  }

  /** Tests render with a stand-in of the capture. */
  static setCaptureForTests(fn: CaptureElement | undefined): void {
    capture = fn ?? posterPng;
  }
}
