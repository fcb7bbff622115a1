// The fixed logical size and spacing of each poster format, and the small text helpers the
// poster's zones share.
import { settings } from '../../../platform/env';
import { MilestoneCategory, PosterAspectRatio, type PosterData } from '../domain/posterModel';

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

export function siteDomain(): string {
  try {
    return new URL(settings.productSite).host;
  } catch {
    return settings.productSite;
  }
}

/** One line of text, cut with an ellipsis. */
export const oneLine = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
} as const;
