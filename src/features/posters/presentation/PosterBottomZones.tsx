// The bottom of a poster: the stat chips, the caption, the brand footer and the story line.
import { AssetImage } from '../../../common/widgets/AssetImage';
import { PosterAspectRatio, argbCss, type PosterData } from '../domain/posterModel';
import { CricketIcon } from './categoryIcon';
import { POSTER_LOGO, oneLine, siteDomain, visibleChips } from './posterLayout';

/**
 * Draws what visibleChips lets through, which can be fewer than the poster holds: five chips
 * become three on a square card. The canvas mounts this zone only when statChips has entries, so
 * an empty list leaves no empty row behind.
 */
export function ChipZone({ data }: { readonly data: PosterData }) {
  const accent = argbCss(data.theme.accentColor);
  // Chips wrap into centred rows when they do not fit side by side. The zone refuses to shrink, so
  // a shortage of height is taken from the canvas's flexible spacers first. Label and value have
  // different font sizes and are lined up on their baseline. The index can serve as key because
  // the chips hold no state of their own.
  return (
    <div
      data-testid="poster_chips"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        columnGap: 8,
        rowGap: 6,
        flexShrink: 0,
      }}
    >
      {visibleChips(data).map((chip, i) => (
        <div
          key={i}
          data-testid="poster_chip"
          style={{
            display: 'flex',
            alignItems: 'baseline',
            gap: 5,
            padding: '5px 10px',
            borderRadius: 10,
            background: 'rgba(0, 43, 30, 0.75)',
            border: '1px solid rgba(255, 255, 255, 0.12)',
            boxShadow: '0 2px 4px rgba(0, 0, 0, 0.3)',
          }}
        >
          <span
            style={{
              color: 'rgba(255, 255, 255, 0.54)',
              fontSize: 9.5,
              fontWeight: 700,
              letterSpacing: 0.5,
            }}
          >
            {chip.label}
          </span>
          <span style={{ color: accent, fontSize: 12.5, fontWeight: 900 }}>{chip.value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Stacks the caption, the brand strip and, on stories, one more line. Caption and venue are tested
 * against the empty string, so a text of blanks would still draw its box.
 */
export function FooterZone({ data }: { readonly data: PosterData }) {
  const t = data.theme;
  const accent = argbCss(t.accentColor);
  // The quotation marks are added here, so the stored caption should come without them; text
  // beyond two lines is clamped, which can hide the closing mark. The 8 pixel gap stays even
  // without a caption. In the venue, whiteSpace must follow the oneLine spread: "pre" keeps the
  // two spaces after the bullet, which normal collapsing would reduce to one, and still prevents
  // wrapping. The format is compared by identity, so it has to be the shared story9x16 instance.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      {data.caption !== '' && (
        <div
          data-testid="poster_caption"
          style={{
            alignSelf: 'stretch',
            padding: '8px 14px',
            borderRadius: 12,
            background: 'rgba(0, 0, 0, 0.45)',
            border: '1px solid rgba(255, 255, 255, 0.12)',
            color: '#ffffff',
            fontSize: 11,
            fontStyle: 'italic',
            lineHeight: 1.3,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {`"${data.caption}"`}
        </div>
      )}
      <div style={{ height: 8 }} />
      <div
        data-testid="m42_poster_watermark"
        style={{
          maxWidth: '100%',
          display: 'flex',
          alignItems: 'center',
          padding: '4px 10px',
          borderRadius: 8,
          background: 'rgba(0, 0, 0, 0.6)',
          border: `0.8px solid ${argbCss(t.accentColor, 0.3)}`,
          boxSizing: 'border-box',
        }}
      >
        <AssetImage
          sources={[POSTER_LOGO]}
          style={{ width: 14, height: 14, objectFit: 'contain', flexShrink: 0 }}
          fallback={<CricketIcon sx={{ fontSize: 11, color: accent, flexShrink: 0 }} />}
        />
        <span style={{ width: 5, flexShrink: 0 }} />
        <span
          style={{
            ...oneLine,
            color: 'rgba(255, 255, 255, 0.85)',
            fontSize: 8.5,
            fontWeight: 800,
            letterSpacing: 1,
          }}
        >
          {data.brandFooter}
        </span>
        {data.venue !== '' && (
          <>
            <span style={{ width: 6, flexShrink: 0 }} />
            <span
              data-testid="poster_venue"
              style={{
                ...oneLine,
                whiteSpace: 'pre',
                color: 'rgba(255, 255, 255, 0.54)',
                fontSize: 8.5,
                fontWeight: 600,
              }}
            >
              {`•  ${data.venue}`}
            </span>
          </>
        )}
      </div>
      {data.aspectRatio === PosterAspectRatio.story9x16 && (
        <>
          <div style={{ height: 5 }} />
          <div
            data-testid="poster_story_line"
            style={{
              color: 'rgba(255, 255, 255, 0.38)',
              fontSize: 7.5,
              fontWeight: 600,
              letterSpacing: 0.8,
              textAlign: 'center',
            }}
          >
            {`TALLYFIELD • SCORING & TOURNAMENT PLATFORM • ${siteDomain()}`}
          </div>
        </>
      )}
    </div>
  );
}
