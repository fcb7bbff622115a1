// A poster's PNG without redoing per save what one look of the poster decides once.
// Embedding turns the element into one self-contained SVG picture (every style inlined,
// every image as data), which is drawn at the export scale and encoded as PNG: the same
// drawing html-to-image's own toBlob makes. All of it depends only on how the poster looks,
// so it is kept per look, and made ahead of the tap once the page is idle with the poster
// on screen. An unchanged poster saved again costs a comparison.
import { toSvg } from 'html-to-image';

interface Look {
  /** What the pictures were made from (see lookOf). */
  readonly look: string;
  readonly picture: Promise<Picture>;
  /** The PNG bytes per pixel ratio. */
  readonly pngs: Map<number, Promise<Uint8Array | null>>;
}

interface Picture {
  readonly image: HTMLImageElement;
  readonly width: number;
  readonly height: number;
}

const looks = new WeakMap<HTMLElement, Look>();

// Fonts are the system's own, so there is nothing to embed.
const OPTIONS = { skipFonts: true, cacheBust: false } as const;

/**
 * What the picture depends on: the markup (class names stand for their style rules, inline
 * styles and image addresses are in it), the laid-out size and the page's theme variables.
 */
function lookOf(el: HTMLElement): string {
  const themeVars = el.ownerDocument.documentElement.getAttribute('style') ?? '';
  return `${el.offsetWidth}x${el.offsetHeight}|${themeVars}|${el.outerHTML}`;
}

function decode(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => void image.decode().then(() => resolve(image), reject);
    image.onerror = () => reject(new Error('The poster picture did not decode'));
    image.decoding = 'async';
    image.src = url;
  });
}

/** The picture's own size, as the SVG states it. */
function sizeOf(svgUrl: string): { width: number; height: number } {
  const head = decodeURIComponent(svgUrl.slice(0, 600));
  const width = Number(/\bwidth="([\d.]+)"/.exec(head)?.[1]);
  const height = Number(/\bheight="([\d.]+)"/.exec(head)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error('The poster picture has no size');
  return { width, height };
}

async function embed(el: HTMLElement): Promise<Picture> {
  const url = await toSvg(el, OPTIONS);
  return { ...sizeOf(url), image: await decode(url) };
}

async function encode(doc: Document, picture: Picture, ratio: number): Promise<Uint8Array | null> {
  const canvas = doc.createElement('canvas');
  canvas.width = picture.width * ratio;
  canvas.height = picture.height * ratio;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(picture.image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png', 1));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

/** The element's current look, with what was made of it before if nothing changed since. */
function currentLook(el: HTMLElement): Look {
  const look = lookOf(el);
  const known = looks.get(el);
  if (known && known.look === look) return known;
  const entry: Look = { look, picture: embed(el), pngs: new Map() };
  looks.set(el, entry);
  // A failed embedding is not kept: the next save tries again.
  entry.picture.catch(() => {
    if (looks.get(el) === entry) looks.delete(el);
  });
  return entry;
}

/** PNG bytes of the element at `pixelRatio` times its laid-out size. */
export function posterPng(el: HTMLElement, pixelRatio: number): Promise<Uint8Array | null> {
  const entry = currentLook(el);
  let png = entry.pngs.get(pixelRatio);
  if (!png) {
    png = entry.picture.then((p) => encode(el.ownerDocument, p, pixelRatio));
    entry.pngs.set(pixelRatio, png);
    // Nothing made is not kept either.
    const forget = () => void entry.pngs.delete(pixelRatio);
    png.then((bytes) => (bytes ? undefined : forget()), forget);
  }
  // A copy: whoever gets the bytes may hand them on or change them.
  return png.then((bytes) => (bytes ? bytes.slice() : null));
}

const QUIET_AFTER_CHANGE_MS = 300;

/**
 * Keeps the element's PNG at `pixelRatio` made ahead of a save: when the page is idle with
 * the poster on screen, and again after each change to it. Answers the stop function.
 */
export function prepareWhenIdle(el: HTMLElement, pixelRatio: number): () => void {
  const win = el.ownerDocument.defaultView;
  if (!win || typeof MutationObserver === 'undefined') return () => {};
  let visible = typeof IntersectionObserver === 'undefined';
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const cancel = () => {
    clearTimeout(timer);
    if (idle !== undefined) win.cancelIdleCallback?.(idle);
    idle = undefined;
  };
  const run = () => {
    idle = undefined;
    if (el.isConnected && visible) void posterPng(el, pixelRatio).catch(() => {});
  };
  const schedule = () => {
    cancel();
    if (!visible) return;
    timer = setTimeout(() => {
      if (win.requestIdleCallback) idle = win.requestIdleCallback(run, { timeout: 2000 });
      else run();
    }, QUIET_AFTER_CHANGE_MS);
  };
  const changes = new MutationObserver(schedule);
  changes.observe(el, { subtree: true, childList: true, attributes: true, characterData: true });
  const onScreen =
    typeof IntersectionObserver === 'undefined'
      ? null
      : new IntersectionObserver((entries) => {
          visible = entries.some((e) => e.isIntersecting);
          schedule();
        });
  onScreen?.observe(el);
  schedule();
  return () => {
    changes.disconnect();
    onScreen?.disconnect();
    cancel();
  };
}
