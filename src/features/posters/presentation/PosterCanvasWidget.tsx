// One poster card at the fixed logical size of its format, scaled uniformly to the space
// its parent gives it. The outermost element is the capture boundary, so the exported PNG
// holds exactly this card.
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AssetImage } from '../../../common/widgets/AssetImage';
import { settings } from '../../../platform/env';
import type { PosterBoundaryKey } from '../data/PosterBoundaryKey';
import {
  MilestoneCategory,
  PosterAspectRatio,
  argbCss,
  type PosterData,
} from '../domain/posterModel';
import { CategoryIcon, CricketIcon } from './categoryIcon';
import { PosterAvatarWidget } from './PosterAvatarWidget';
import {
  MetallicBorderAccentsPainter,
  StadiumLightBeamsPainter,
  TrophyEmblemPainter,
  WatermarkPatternPainter,
} from './posterPainters';

export const POSTER_LOGO = 'assets/branding/tf_logo_from_approved_design.png';

export interface FormatLayout {
  readonly width: number;
  readonly height: number;
  readonly padX: number;
  readonly padY: number;
  readonly headlineSize: number;
  readonly avatarSize: number;
  readonly trophySize: number;
  readonly headlineGap: number;
  readonly identityGap: number;
}

/** By the format's position in PosterAspectRatio. */
export const FORMAT_LAYOUTS: readonly FormatLayout[] = [
  {
    width: 400,
    height: 500,
    padX: 20,
    padY: 10,
    headlineSize: 25,
    avatarSize: 96,
    trophySize: 72,
    headlineGap: 4,
    identityGap: 5,
  },
  {
    width: 450,
    height: 450,
    padX: 16,
    padY: 8,
    headlineSize: 20,
    avatarSize: 82,
    trophySize: 70,
    headlineGap: 4,
    identityGap: 5,
  },
  {
    width: 400,
    height: 400 / 0.5625,
    padX: 20,
    padY: 24,
    headlineSize: 32,
    avatarSize: 135,
    trophySize: 115,
    headlineGap: 8,
    identityGap: 10,
  },
];

/** The chips a poster shows: three at most on squares and on 4:5 team victories. */
export function visibleChips(data: PosterData) {
  const capped =
    data.aspectRatio === PosterAspectRatio.square1x1 ||
    (data.aspectRatio === PosterAspectRatio.post4x5 &&
      data.category === MilestoneCategory.teamVictory);
  return capped && data.statChips.length > 3 ? data.statChips.slice(0, 3) : data.statChips;
}

function siteDomain(): string {
  try {
    return new URL(settings.productSite).host;
  } catch {
    return settings.productSite;
  }
}

/** The scale that fits a card of w x h into the parent's box (width alone when it has no height). */
function useFitScale(w: number, h: number) {
  const parentRef = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const el = parentRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const pw = el.clientWidth;
      const ph = el.clientHeight;
      if (pw <= 0) return;
      setScale(ph > 0 ? Math.min(pw / w, ph / h) : pw / w);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [w, h]);
  return { parentRef, scale };
}

export interface PosterCanvasWidgetProps {
  readonly data: PosterData;
  readonly boundaryKey: PosterBoundaryKey;
}

export function PosterCanvasWidget({ data, boundaryKey }: PosterCanvasWidgetProps) {
  const layout = FORMAT_LAYOUTS[data.aspectRatio.index];
  const { width: w, height: h } = layout;
  const { parentRef, scale } = useFitScale(w, h);
  const attach = useCallback((el: HTMLDivElement | null) => boundaryKey.attach(el), [boundaryKey]);
  return (
    <div
      ref={parentRef}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        ref={attach}
        data-testid="poster_canvas"
        data-format={data.aspectRatio.name}
        data-theme={data.theme.name}
        style={{ position: 'relative', width: w * scale, height: h * scale, flexShrink: 0 }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: w,
            height: h,
            transform: `scale(${scale})`,
            transformOrigin: 'top left',
            borderRadius: 20,
            overflow: 'hidden',
            background: argbCss(data.theme.backgroundColor),
            boxShadow: '0 8px 20px rgba(0, 0, 0, 0.35)',
            fontFamily: 'Roboto, "Helvetica Neue", Arial, sans-serif',
          }}
        >
          <Backdrop data={data} w={w} h={h} />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              padding: `${layout.padY}px ${layout.padX}px`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
              boxSizing: 'border-box',
            }}
          >
            <TopZone data={data} />
            <Flex />
            <HeroZone data={data} layout={layout} />
            <Flex />
            <HeadlineZone data={data} size={layout.headlineSize} />
            <div style={{ height: layout.headlineGap, flexShrink: 0 }} />
            <IdentityZone data={data} innerWidth={w - 2 * layout.padX} />
            <div style={{ height: layout.identityGap, flexShrink: 0 }} />
            {data.statChips.length > 0 && <ChipZone data={data} />}
            <Flex />
            <FooterZone data={data} />
          </div>
        </div>
      </div>
    </div>
  );
}

const Flex = () => <div style={{ flex: '1 1 0', minHeight: 0 }} />;

function Backdrop({
  data,
  w,
  h,
}: {
  readonly data: PosterData;
  readonly w: number;
  readonly h: number;
}) {
  const t = data.theme;
  const radius = 1.1 * Math.min(w, h);
  const cy = h / 2 - 0.3 * (h / 2);
  const accent = argbCss(t.accentColor);
  return (
    <div data-testid="poster_backdrop" style={{ position: 'absolute', inset: 0 }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `radial-gradient(circle ${radius}px at ${w / 2}px ${cy}px, ${argbCss(t.glowColor)} 0%, ${argbCss(t.backgroundColor)} 65%, #002b1e 100%)`,
        }}
      />
      <StadiumLightBeamsPainter
        testId="poster_light_beams"
        width={w}
        height={h}
        color={argbCss(t.accentColor, 0.12)}
      />
      <WatermarkPatternPainter
        testId="poster_watermark_pattern"
        width={w}
        height={h}
        color="rgba(255, 255, 255, 0.025)"
      />
      <div
        style={{
          position: 'absolute',
          left: (w - 200) / 2,
          bottom: 80,
          width: 200,
          height: 200,
          opacity: 0.08,
        }}
      >
        <AssetImage
          sources={[POSTER_LOGO]}
          fallback={null}
          style={{ width: 200, height: 200, objectFit: 'contain' }}
        />
      </div>
      <MetallicBorderAccentsPainter
        testId="poster_corner_brackets"
        width={w}
        height={h}
        color={accent}
      />
    </div>
  );
}

function TopZone({ data }: { readonly data: PosterData }) {
  const t = data.theme;
  const accent = argbCss(t.accentColor);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        flexShrink: 0,
      }}
    >
      <div
        data-testid="poster_badge"
        style={{
          minWidth: 0,
          flexShrink: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 5,
          padding: '5px 10px',
          borderRadius: 14,
          background: 'rgba(0, 0, 0, 0.55)',
          border: `1px solid ${argbCss(t.accentColor, 0.5)}`,
        }}
      >
        <CategoryIcon category={data.category} size={13} color={accent} />
        <span
          style={{ ...oneLine, color: accent, fontSize: 10, fontWeight: 800, letterSpacing: 0.6 }}
        >
          {data.badgeLabel}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 7, flexShrink: 0 }}>
        <div style={{ textAlign: 'right', lineHeight: 1.15 }}>
          <div style={{ color: '#ffffff', fontSize: 11, fontWeight: 900, letterSpacing: 1.2 }}>
            TALLYFIELD
          </div>
          <div style={{ color: accent, fontSize: 8, fontWeight: 800, letterSpacing: 0.8 }}>
            OFFICIAL MILESTONE
          </div>
        </div>
        <div
          style={{
            padding: 2,
            borderRadius: '50%',
            background: `linear-gradient(135deg, ${accent}, ${argbCss(t.secondaryAccentColor)})`,
            boxShadow: `0 0 8px 1px ${argbCss(t.accentColor, 0.4)}`,
          }}
        >
          <div
            style={{
              width: 26,
              height: 26,
              borderRadius: '50%',
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AssetImage
              sources={[POSTER_LOGO]}
              style={{ width: 26, height: 26, objectFit: 'contain' }}
              fallback={
                <CricketIcon
                  data-testid="poster_logo_fallback"
                  sx={{ fontSize: 15, color: '#002b1e' }}
                />
              }
            />
          </div>
        </div>
      </div>
    </div>
  );
}

function HeroZone({ data, layout }: { readonly data: PosterData; readonly layout: FormatLayout }) {
  if (data.category !== MilestoneCategory.teamVictory) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <PosterAvatarWidget
          photo={data.playerPhoto}
          name={data.playerName}
          role={data.playerRole}
          category={data.category}
          size={layout.avatarSize}
          theme={data.theme}
        />
      </div>
    );
  }
  const s = layout.trophySize;
  const t = data.theme;
  const accent = argbCss(t.accentColor);
  const disc = s + 32;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
      <div data-testid="poster_trophy" style={{ position: 'relative', width: disc, height: disc }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            background: `radial-gradient(circle closest-side, ${argbCss(t.accentColor, 0.4)}, transparent)`,
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: s + 10,
            height: s + 10,
            transform: 'translate(-50%, -50%)',
            borderRadius: '50%',
            boxSizing: 'border-box',
            border: `3px solid ${accent}`,
            boxShadow: `0 0 22px 3px ${argbCss(t.accentColor, 0.5)}`,
            background: 'radial-gradient(circle closest-side, #003d2b, #002b1e)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TrophyEmblemPainter size={0.68 * s} color={accent} />
        </div>
        <div
          data-testid="poster_team_label"
          style={{
            position: 'absolute',
            left: '50%',
            bottom: -4,
            transform: 'translateX(-50%)',
            whiteSpace: 'nowrap',
            padding: '4px 14px',
            borderRadius: 12,
            border: '1.2px solid #ffffff',
            boxShadow: '0 3px 6px rgba(0, 0, 0, 0.4)',
            background: `linear-gradient(to right, ${accent}, ${argbCss(t.secondaryAccentColor)})`,
            color: '#002b1e',
            fontSize: 11,
            fontWeight: 900,
            letterSpacing: 1.2,
          }}
        >
          {data.teamName.toUpperCase()}
        </div>
      </div>
    </div>
  );
}

function HeadlineZone({ data, size }: { readonly data: PosterData; readonly size: number }) {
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
  const ref = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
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

function IdentityZone({
  data,
  innerWidth,
}: {
  readonly data: PosterData;
  readonly innerWidth: number;
}) {
  const accent = argbCss(data.theme.accentColor);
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

function ChipZone({ data }: { readonly data: PosterData }) {
  const accent = argbCss(data.theme.accentColor);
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

function FooterZone({ data }: { readonly data: PosterData }) {
  const t = data.theme;
  const accent = argbCss(t.accentColor);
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

const oneLine = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
} as const;
