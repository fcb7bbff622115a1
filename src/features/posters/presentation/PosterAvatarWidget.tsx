// The hero's round portrait: a glowing ring around the photo, a role tag underneath. It
// never shows an empty circle: without a usable photo it paints the sporty fallback, and
// without its illustration a monogram of the initials.
import { useState } from 'react';
import { assetUrl } from '../../../common/widgets/AssetImage';
import { photoSource } from '../../../common/widgets/TfCapAvatarWidget';
import { S3MediaService } from '../data/S3MediaService';
import { MilestoneCategory, argbCss, type PosterThemeStyle } from '../domain/posterModel';
import { CategoryIcon } from './categoryIcon';
import { AthleteBackdropPainter } from './posterPainters';

export interface PosterAvatarWidgetProps {
  /**
   * An asset path, a web address or a local picture the app made; null, blanks and anything
   * photoSource rejects end in the fallback.
   */
  readonly photo?: string | null;
  readonly name: string;
  readonly role: string;
  /**
   * Picks both the role tag's icon and the fallback illustration, so its index must have an entry
   * in FALLBACK_ILLUSTRATIONS.
   */
  readonly category: MilestoneCategory;
  /**
   * Diameter of the photo in pixels, not of the whole widget: the outer box is 28 larger, so 96
   * takes up 124 by 124.
   */
  readonly size: number;
  readonly theme: PosterThemeStyle;
}

/** The fallback illustration of each category, by its position. */
export const FALLBACK_ILLUSTRATIONS: readonly string[] = [
  'assets/icons/batsman.png',
  'assets/icons/bowler.png',
  'assets/icons/wicketkeeper.png',
  'assets/illustrations/trophy_scene.png',
  'assets/illustrations/trophy_scene.png',
];

/** First letters of the first and last words (by code point), upper-cased; "TF" for none. */
export function posterInitials(name: string): string {
  // Splitting an empty string still yields one empty part, so a blank name is caught by the check
  // on the first part and not by a length test.
  const parts = name.trim().split(/\s+/);
  const first = parts[0] ?? '';
  if (first === '') return 'TF';
  // Array.from walks code points, so a letter stored as a surrogate pair stays whole; indexing the
  // string would cut it in half.
  const head = (s: string) => Array.from(s)[0] ?? '';
  // A single word gives one letter instead of the same letter twice: "eagle" becomes "E", while
  // "north end strikers" skips the middle word and becomes "NS".
  const text = parts.length === 1 ? head(first) : head(first) + head(parts[parts.length - 1]);
  // Upper-casing comes last and can lengthen the text, since "ß" turns into "SS"; callers should
  // not count on two characters at most.
  return text.toUpperCase();
}

/**
 * A src exists only on the kinds that have a picture, so code must rule out the fallback before
 * reading it. The three picture kinds stay apart because PhotoContent loads and fits network
 * photos differently.
 */
export type AvatarContent =
  | { readonly kind: 'asset' | 'network' | 'local'; readonly src: string }
  | { readonly kind: 'fallback' };

/** What the avatar shows for a photo text; an expired presigned address is never requested. */
export function avatarContent(
  photo: string | null | undefined,
  now: number = Date.now(),
): AvatarContent {
  // Null, undefined and blanks all collapse to the empty string here, and the later prefix tests
  // see the text without surrounding spaces.
  const p = photo?.trim() ?? '';
  if (p === '') return { kind: 'fallback' };
  if (p.startsWith('assets/')) return { kind: 'asset', src: assetUrl(p) };
  // Web addresses are settled in this branch and do not reach photoSource, whose verdict is meant
  // for local pictures.
  if (p.startsWith('http://') || p.startsWith('https://')) {
    // Expiry is judged against the now argument, which a test can fix. An expired address becomes
    // the fallback straight away, without waiting for the image request to fail.
    return S3MediaService.isPresignedUrlExpired(p, now)
      ? { kind: 'fallback' }
      : { kind: 'network', src: p };
  }
  // The cap avatar's rule: only a picture the app itself made counts as a local photo.
  const local = photoSource(p);
  return local ? { kind: 'local', src: local } : { kind: 'fallback' };
}

/**
 * Shared dark tone: the plate between ring and photo, the text on the bright tag and monogram, and
 * the lower end of the fallback's gradient.
 */
const DARK = '#002b1e';

export function PosterAvatarWidget({
  photo,
  name,
  role,
  category,
  size,
  theme,
}: PosterAvatarWidgetProps) {
  const accent = argbCss(theme.accentColor);
  const secondary = argbCss(theme.secondaryAccentColor);
  // Worked out again on each render with the current time, so a presigned address that has run out
  // since the last render turns into the fallback at the next one; no timer watches for it.
  const content = avatarContent(photo);
  // Holds the source that failed instead of a yes or no. A new photo then differs from it and gets
  // its own attempt, with no reset needed.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  // Also serves as the type guard: where it is true, TypeScript knows that content has a src,
  // which the JSX below relies on.
  const showPhoto = content.kind !== 'fallback' && failedSrc !== content.src;
  const glow = size + 28;
  // The circles nest by fixed margins. For size 96 the glow box is 124 and the ring 106; paddings
  // of 3.5 and 2.5 on both sides leave a 94 pixel opening. The 96 pixel photo is centred in it and
  // loses one pixel per side to the clip, so no gap shows at the rim. The role tag hangs 6 pixels
  // below the glow box without adding to its height, so a parent that clips would cut it.
  return (
    <div
      data-testid="poster_avatar"
      data-content={showPhoto ? content.kind : 'fallback'}
      style={{ position: 'relative', width: glow, height: glow, flexShrink: 0 }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          boxShadow: `0 0 28px 4px ${argbCss(theme.accentColor, 0.35)}, 0 8px 16px 0 rgba(0, 0, 0, 0.5)`,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: size + 10,
          height: size + 10,
          transform: 'translate(-50%, -50%)',
          borderRadius: '50%',
          padding: 3.5,
          boxSizing: 'border-box',
          background: `linear-gradient(135deg, #fef3c7 0%, ${accent} 40%, ${secondary} 75%, #fef3c7 100%)`,
        }}
      >
        <div
          style={{
            width: '100%',
            height: '100%',
            borderRadius: '50%',
            padding: 2.5,
            boxSizing: 'border-box',
            background: DARK,
          }}
        >
          <div
            style={{
              position: 'relative',
              width: '100%',
              height: '100%',
              borderRadius: '50%',
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {showPhoto ? (
              <PhotoContent
                src={content.src}
                kind={content.kind}
                size={size}
                theme={theme}
                onFail={() => setFailedSrc(content.src)}
              />
            ) : (
              <SportyFallback name={name} category={category} size={size} theme={theme} />
            )}
          </div>
        </div>
      </div>
      <div
        data-testid="poster_role_tag"
        style={{
          position: 'absolute',
          left: '50%',
          bottom: -6,
          transform: 'translateX(-50%)',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          whiteSpace: 'nowrap',
          padding: '3.5px 10px',
          borderRadius: 12,
          border: '1.2px solid #ffffff',
          boxShadow: '0 3px 6px rgba(0, 0, 0, 0.4)',
          background: `linear-gradient(to right, ${accent}, ${secondary})`,
        }}
      >
        <CategoryIcon category={category} size={11} color={DARK} />
        <span style={{ color: DARK, fontSize: 10, fontWeight: 900, letterSpacing: 0.8 }}>
          {role.toUpperCase()}
        </span>
      </div>
    </div>
  );
}

/**
 * Draws the photo with a shade over its lower 35 percent that runs into the poster's background
 * colour. The shade follows the image in the markup so that it paints on top.
 */
function PhotoContent({
  src,
  kind,
  size,
  theme,
  onFail,
}: {
  readonly src: string;
  /**
   * Decides two things: whether the image is requested with CORS, and whether it is shown whole or
   * cropped to fill.
   */
  readonly kind: 'asset' | 'network' | 'local';
  readonly size: number;
  readonly theme: PosterThemeStyle;
  /**
   * Called from the image's error event; the parent then remembers the source and swaps this
   * component for the fallback.
   */
  readonly onFail: () => void;
}) {
  // An anonymous request fails when the server sends no CORS headers, and that failure leads to
  // the fallback instead of a picture the capture could not read. Network photos use scale-down,
  // so they appear whole and are not enlarged; asset and local ones fill the square, and the 40
  // percent position keeps slightly more of the top when height is cropped.
  return (
    <div style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <img
        data-testid="poster_avatar_photo"
        src={src}
        alt=""
        width={size}
        height={size}
        // Network photos must be readable by the capture of the poster.
        crossOrigin={kind === 'network' ? 'anonymous' : undefined}
        onError={onFail}
        style={{
          display: 'block',
          width: size,
          height: size,
          objectFit: kind === 'network' ? 'scale-down' : 'cover',
          objectPosition: '50% 40%',
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to bottom, transparent 65%, ${argbCss(theme.backgroundColor, 0.85)} 100%)`,
        }}
      />
    </div>
  );
}

function SportyFallback({
  name,
  category,
  size,
  theme,
}: {
  readonly name: string;
  readonly category: MilestoneCategory;
  readonly size: number;
  readonly theme: PosterThemeStyle;
}) {
  // Separate from the photo's failure in the parent. It lasts while this component is mounted, so
  // after a switch to a photo and back the illustration is tried again.
  const [illustrationFailed, setIllustrationFailed] = useState(false);
  // Used twice: for the small corner tag, which stays in both cases, and for the monogram when the
  // illustration is missing.
  const initials = posterInitials(name);
  const accent = argbCss(theme.accentColor);
  // Slightly smaller than the circle, 91.2 for a size of 96, so the gradient and the painted
  // athlete show around the edge.
  const art = 0.95 * size;
  return (
    <div
      data-testid="poster_avatar_fallback"
      style={{
        position: 'relative',
        width: size,
        height: size,
        flexShrink: 0,
        background: `linear-gradient(to bottom, ${argbCss(theme.glowColor)}, ${argbCss(theme.backgroundColor)}, ${DARK})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AthleteBackdropPainter width={size} height={size} color={argbCss(theme.accentColor, 0.2)} />
      {illustrationFailed ? (
        <Monogram initials={initials} size={size} theme={theme} />
      ) : (
        <img
          data-testid="poster_avatar_illustration"
          src={assetUrl(FALLBACK_ILLUSTRATIONS[category.index])}
          alt=""
          onError={() => setIllustrationFailed(true)}
          style={{
            position: 'relative',
            width: art,
            height: art,
            objectFit: 'cover',
            opacity: 0.88,
          }}
        />
      )}
      <div
        data-testid="poster_avatar_initials"
        style={{
          position: 'absolute',
          top: 10,
          right: 10,
          padding: '3px 6px',
          borderRadius: 8,
          background: 'rgba(0, 0, 0, 0.7)',
          border: `1px solid ${argbCss(theme.accentColor, 0.7)}`,
          color: accent,
          fontSize: 11,
          fontWeight: 900,
          letterSpacing: 0.5,
          lineHeight: 1.2,
        }}
      >
        {initials}
      </div>
    </div>
  );
}

function Monogram({
  initials,
  size,
  theme,
}: {
  readonly initials: string;
  readonly size: number;
  readonly theme: PosterThemeStyle;
}) {
  // The disc follows the avatar's size, 69.12 for 96, but its lettering stays at 34 pixels; a much
  // smaller avatar would need a smaller font as well.
  const d = 0.72 * size;
  return (
    <div
      data-testid="poster_avatar_monogram"
      style={{
        position: 'relative',
        width: d,
        height: d,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(135deg, ${argbCss(theme.accentColor)}, ${argbCss(theme.secondaryAccentColor)})`,
        boxShadow: `0 0 12px 2px ${argbCss(theme.accentColor, 0.4)}`,
        color: DARK,
        fontSize: 34,
        fontWeight: 900,
        letterSpacing: 1.5,
      }}
    >
      {initials}
    </div>
  );
}
