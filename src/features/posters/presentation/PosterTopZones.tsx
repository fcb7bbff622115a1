// The top of a poster: the badge and brand row, then the hero (the player's avatar, or the
// trophy with the team's name on a team victory).
import { AssetImage } from '../../../common/widgets/AssetImage';
import { MilestoneCategory, argbCss, type PosterData } from '../domain/posterModel';
import { CategoryIcon, CricketIcon } from './categoryIcon';
import { PosterAvatarWidget } from './PosterAvatarWidget';
import { POSTER_LOGO, oneLine, type FormatLayout } from './posterLayout';
import { TrophyEmblemPainter } from './posterPainters';

/**
 * When the row is tight only the badge gives way: it may shrink, and its label then ends in an
 * ellipsis, which needs the minWidth of 0 on both the badge and the label. The brand block has
 * flexShrink 0 and keeps its width. If the logo image cannot be shown, the cricket icon takes its
 * place inside the same 26 px circle.
 */
export function TopZone({ data }: { readonly data: PosterData }) {
  const t = data.theme;
  // The full-strength accent, shared by the icon, the label, the small brand line and the logo
  // ring; the borders and glows ask for a fainter one with a second argument.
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

/**
 * Chooses between two heroes by category alone. The avatar branch hands the player's details and
 * the theme on to the avatar widget; the trophy branch draws everything here from the team name
 * and theme, and uses no player data.
 */
export function HeroZone({
  data,
  layout,
}: {
  readonly data: PosterData;
  /**
   * Only one size is read on each path: avatarSize for a player, trophySize for a team victory.
   */
  readonly layout: FormatLayout;
}) {
  // Compares by identity with the shared category constant, so a copy with the same contents would
  // get the avatar.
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
  // The base measure of the trophy branch: the disc, the ring and the emblem are all derived from
  // it, so changing trophySize in a format scales them together.
  const s = layout.trophySize;
  const t = data.theme;
  const accent = argbCss(t.accentColor);
  // The outer box, filled by the glow, is 32 wider than the base and the ring only 10 wider, which
  // leaves 11 px of glow on each side. With a trophySize of 72 the disc is 104, the ring 82 with
  // its border included, and the emblem 0.68 * 72 = 48.96. The team label is positioned absolutely
  // and hangs 4 px below this box, so it adds nothing to the zone's height.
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
