// The poster's backdrop: glow, light beams, watermark pattern, faint logo and corner brackets.
import { AssetImage } from '../../../common/widgets/AssetImage';
import { argbCss, type PosterData } from '../domain/posterModel';
import { POSTER_LOGO } from './posterLayout';
import {
  MetallicBorderAccentsPainter,
  StadiumLightBeamsPainter,
  WatermarkPatternPainter,
} from './posterPainters';

/**
 * Stacks absolutely placed layers, and their order in the markup is the paint order: gradient,
 * beams, watermark, logo, brackets. None takes part in the layout of the poster's text.
 */
export function Backdrop({
  data,
  w,
  h,
}: {
  readonly data: PosterData;
  /**
   * Width and height are the card's unscaled logical size; the canvas scales the finished card, so
   * scaling here too would apply it twice.
   */
  readonly w: number;
  readonly h: number;
}) {
  const t = data.theme;
  const radius = 1.1 * Math.min(w, h);
  // The glow's centre sits 30 percent of the half height above the middle, at 0.35 of the height.
  // A card of 360 by 450 gets a centre at y 157.5 and a radius of 396.
  const cy = h / 2 - 0.3 * (h / 2);
  const accent = argbCss(t.accentColor);
  // The logo is centred by arithmetic, (360 - 200) / 2 = 80 from the left on a 360 wide card, and
  // its null fallback leaves that spot empty when the image cannot load.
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
