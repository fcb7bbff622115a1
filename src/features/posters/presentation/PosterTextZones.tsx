// The poster's words: the headline with its sub-headline, the player's name and the teams.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { argbCss, type PosterData } from '../domain/posterModel';
import { oneLine } from './posterLayout';

/**
 * The headline's colours are a background gradient clipped to the glyphs, so the text fill has to
 * stay transparent for it to show. The shadow is a filter for the same reason: a text-shadow would
 * be seen through the transparent letters. The headline keeps the case it is given and takes its
 * size from the caller, while the sub-headline is put in capitals at a fixed size.
 */
export function HeadlineZone({ data, size }: { readonly data: PosterData; readonly size: number }) {
  const t = data.theme;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      <div
        data-testid="poster_headline"
        style={{
          textAlign: 'center',
          fontSize: size,
          fontWeight: 900,
          letterSpacing: 1.2,
          lineHeight: 1.05,
          filter: 'drop-shadow(0 4px 5px rgba(0, 0, 0, 0.87))',
          // The longhand: a changed shorthand would reset the clip below.
          backgroundImage: `linear-gradient(to bottom, #ffffff 0%, #fef3c7 25%, ${argbCss(t.accentColor)} 70%, ${argbCss(t.secondaryAccentColor)} 100%)`,
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
          WebkitTextFillColor: 'transparent',
          color: 'transparent',
        }}
      >
        {data.headline}
      </div>
      <div style={{ height: 4 }} />
      <div
        data-testid="poster_subheadline"
        style={{
          padding: '3.5px 14px',
          borderRadius: 12,
          background: 'rgba(0, 0, 0, 0.55)',
          border: `0.8px solid ${argbCss(t.accentColor, 0.5)}`,
          color: 'rgba(255, 255, 255, 0.7)',
          fontSize: 10,
          fontWeight: 800,
          letterSpacing: 1.2,
          textAlign: 'center',
        }}
      >
        {data.subHeadline.toUpperCase()}
      </div>
    </div>
  );
}

/** Scales its one-line content down as a whole when it is wider than `max`. */
function FitWidth({ max, children }: { readonly max: number; readonly children: ReactNode }) {
  // Points at the inner line, not the fixed-width box around it, because the line's own width is
  // what gets measured.
  const ref = useRef<HTMLDivElement>(null);
  // Starts at full size; the effect below corrects it once the line has been laid out.
  const [scale, setScale] = useState(1);
  // A layout effect runs after layout but before the browser paints, so an overlong line is never
  // shown unscaled. JSX children are new objects on each parent render, so the measurement is
  // repeated then; setting an unchanged scale settles without a loop.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // scrollWidth ignores CSS transforms, so measuring again while a scale is applied still gives
    // the full width. That also relies on nowrap and flexShrink 0 below, which stop the box from
    // squeezing the line.
    const natural = el.scrollWidth;
    setScale(natural > max && natural > 0 ? max / natural : 1);
  }, [max, children]);
  return (
    <div style={{ width: max, display: 'flex', justifyContent: 'center', overflow: 'visible' }}>
      <div
        ref={ref}
        data-testid="poster_team_line"
        data-scale={scale.toFixed(3)}
        style={{
          display: 'flex',
          alignItems: 'baseline',
          whiteSpace: 'nowrap',
          flexShrink: 0,
          transform: scale < 1 ? `scale(${scale})` : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The two lines handle excess width differently: a long player name is cut with an ellipsis, while
 * the team line is shrunk as a whole so that both team names stay readable in full.
 */
export function IdentityZone({
  data,
  innerWidth,
}: {
  readonly data: PosterData;
  /**
   * In pixels; it caps the name and is also the width the team line must fit.
   */
  readonly innerWidth: number;
}) {
  const accent = argbCss(data.theme.accentColor);
  // A missing opponent and an empty one are treated alike: the "VS" and the second name are both
  // left out, and the first team stands alone.
  const opponent = data.opponentTeamName ?? '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      <div
        data-testid="poster_player_name"
        style={{
          ...oneLine,
          maxWidth: innerWidth,
          textAlign: 'center',
          color: '#ffffff',
          fontSize: 22,
          fontWeight: 900,
          letterSpacing: 0.8,
          textShadow: '0 2px 6px #000000',
        }}
      >
        {data.playerName.toUpperCase()}
      </div>
      <div style={{ height: 3 }} />
      <FitWidth max={innerWidth}>
        <span style={{ color: accent, fontSize: 12, fontWeight: 800, letterSpacing: 0.5 }}>
          {data.teamName.toUpperCase()}
        </span>
        {opponent !== '' && (
          <>
            <span
              data-testid="poster_vs"
              style={{
                color: 'rgba(255, 255, 255, 0.38)',
                fontSize: 10,
                fontWeight: 900,
                margin: '0 6px',
              }}
            >
              VS
            </span>
            <span
              style={{
                color: 'rgba(255, 255, 255, 0.7)',
                fontSize: 12,
                fontWeight: 800,
                letterSpacing: 0.5,
              }}
            >
              {opponent.toUpperCase()}
            </span>
          </>
        )}
      </FitWidth>
    </div>
  );
}
