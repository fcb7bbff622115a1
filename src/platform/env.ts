// The app's settings and the UI-test flag: the one place that reads build variables.

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly authDomain?: string;
  readonly storageBucket?: string;
  readonly vapidKey?: string;
}

const DEFAULT_BACKEND_URL = 'https://api.tallyfield.app';
const DEFAULT_PUBLIC_WEB_HOST = 'https://tallyfield.app';
const DEFAULT_PRODUCT_SITE = 'https://www.tallyfield.app';

type Vars = Record<string, string | boolean | undefined>;
const vars = import.meta.env as unknown as Vars;

function text(name: string): string | undefined {
  const v = vars[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
}

function pageOrigin(): string | undefined {
  const loc = (globalThis as { location?: Location }).location;
  return loc && /^https?:$/.test(loc.protocol) ? loc.origin : undefined;
}

/** "origin" means the page's own origin (the stand-in backend serves the app itself). */
function urlSetting(name: string, fallback: string): string {
  const v = text(name);
  if (v === 'origin') return pageOrigin() ?? fallback;
  return v ?? fallback;
}

export const settings = {
  /** The built-in backend base URL (no trailing "/"). */
  get backendBaseUrl(): string {
    return urlSetting('VITE_TF_BACKEND_URL', DEFAULT_BACKEND_URL).replace(/\/$/, '');
  },
  /**
   * Host of public match pages, invite and join links. Unset in a build whose backend is
   * the page's own origin (the stand-in serves the app), it is that origin too, so every
   * link handed out leads back to the server that served the page.
   */
  get publicWebHost(): string {
    const fallback =
      text('VITE_TF_BACKEND_URL') === 'origin'
        ? (pageOrigin() ?? DEFAULT_PUBLIC_WEB_HOST)
        : DEFAULT_PUBLIC_WEB_HOST;
    return urlSetting('VITE_TF_PUBLIC_WEB_HOST', fallback).replace(/\/$/, '');
  },
  /** The product's public site, named in shared poster texts. */
  get productSite(): string {
    return urlSetting('VITE_TF_PRODUCT_SITE', DEFAULT_PRODUCT_SITE).replace(/\/$/, '');
  },
  /** Firebase options as JSON, or undefined when push is not configured. */
  get firebaseOptions(): FirebaseOptions | undefined {
    const raw = text('VITE_TF_FIREBASE_CONFIG');
    if (!raw) return undefined;
    try {
      const parsed = JSON.parse(raw) as FirebaseOptions;
      return parsed && typeof parsed === 'object' ? parsed : undefined;
    } catch {
      return undefined;
    }
  },
};

/** Development build: fixed by the build mode, never by a run-time value. */
export const isDevelopmentBuild: boolean = import.meta.env.DEV;

let uiTestOverride: boolean | undefined;

/**
 * True under automated UI tests: set at build time (VITE_TF_UI_TEST=1) or by the
 * end-to-end harness before the page loads (globalThis.__TF_UI_TEST__).
 */
export function isUiTest(): boolean {
  if (uiTestOverride !== undefined) return uiTestOverride;
  if (text('VITE_TF_UI_TEST') === '1') return true;
  return (globalThis as { __TF_UI_TEST__?: unknown }).__TF_UI_TEST__ === true;
}

/** Tests only. */
export function setUiTestForTests(value: boolean | undefined): void {
  uiTestOverride = value;
}

/**
 * False on a page the browser does not count as a secure context (plain http, not
 * localhost): it withholds Web Crypto and service workers there, so the app cannot install.
 */
export function isSecurePage(): boolean {
  return (globalThis as { isSecureContext?: boolean }).isSecureContext !== false;
}
