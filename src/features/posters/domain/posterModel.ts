// The value types of one poster: the record, its chips, format, colour theme and the kind of
// achievement it celebrates. Views pick sizes and pictures by a member's position in its
// enumeration, so the member order below is part of the contract.

/** A member of one of the poster enumerations: its name, position and text form. */
abstract class PosterEnumMember {
  /**
   * The index is passed by hand and not derived, so it must equal the member's place in its
   * class's values list.
   */
  protected constructor(
    readonly enumName: string,
    readonly name: string,
    readonly index: number,
  ) {}

  /**
   * Gives the class and member name joined by a dot, such as "PosterAspectRatio.story9x16". The
   * class name is passed in as text, so it doesn't depend on the runtime name of the class.
   */
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/**
 * The private constructor keeps the static members below as the only instances made, so formats
 * can be compared with ===.
 */
export class PosterAspectRatio extends PosterEnumMember {
  private constructor(
    name: string,
    index: number,
    readonly label: string,
    /** Width divided by height. */
    readonly ratio: number,
    /** Height in pixels of an image 1080 pixels wide in this format. */
    readonly pixelHeight: number,
  ) {
    super('PosterAspectRatio', name, index);
    // Freezing comes last, after the parameter properties are set. Done in the base constructor it
    // would be too early: the subclass could no longer add its own fields and would throw.
    Object.freeze(this);
  }

  static readonly post4x5 = new PosterAspectRatio(
    'post4x5',
    0,
    '4:5 Feed Post (Default)',
    0.8,
    1350,
  );
  static readonly square1x1 = new PosterAspectRatio('square1x1', 1, '1:1 Square', 1.0, 1080);
  /**
   * The two numbers describe the same shape and must change together: 1080 / 1920 = 0.5625.
   */
  static readonly story9x16 = new PosterAspectRatio(
    'story9x16',
    2,
    '9:16 Story / Status',
    0.5625,
    1920,
  );

  /**
   * Static fields are initialised from top to bottom, so this list has to stand after the members
   * it names. The order here must match their indexes.
   */
  static readonly values: readonly PosterAspectRatio[] = Object.freeze([
    PosterAspectRatio.post4x5,
    PosterAspectRatio.square1x1,
    PosterAspectRatio.story9x16,
  ]);
}

/** The word the upload sends as "posterType" for a format. */
export function posterTypeWord(
  format: PosterAspectRatio,
): 'STORY_9_16' | 'FEED_4_5' | 'SQUARE_1_1' {
  // Formats are matched by identity. The last return takes whatever is left, today the square, so
  // a new format needs a line of its own above it.
  if (format === PosterAspectRatio.story9x16) return 'STORY_9_16';
  if (format === PosterAspectRatio.post4x5) return 'FEED_4_5';
  return 'SQUARE_1_1';
}

/** ARGB colour as a number; `argbCss` turns it into a CSS colour. */
export type Argb = number;

/**
 * A given alpha, from 0 to 1, replaces the one held in the top byte; it is neither clamped nor
 * multiplied with it. For example 0xfff59e0b gives "rgba(245, 158, 11, 1)", and with alpha 0.5 the
 * same colour at half opacity.
 */
export function argbCss(argb: Argb, alpha?: number): string {
  // The ?? keeps an alpha of 0, which || would discard. The unsigned shift brings the top byte
  // down without a sign, and dividing by 255 maps it to 0 to 1.
  const a = alpha ?? ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // Alpha is rounded to three decimals to keep the text short: a top byte of 0x80 is 128 / 255 and
  // is written 0.502.
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/**
 * A closed set of colour themes. The colours are ARGB numbers with a full alpha byte, so argbCss
 * yields them opaque unless it is given an alpha.
 */
export class PosterThemeStyle extends PosterEnumMember {
  private constructor(
    name: string,
    index: number,
    readonly label: string,
    readonly backgroundColor: Argb,
    readonly glowColor: Argb,
    readonly accentColor: Argb,
    readonly secondaryAccentColor: Argb,
  ) {
    super('PosterThemeStyle', name, index);
    Object.freeze(this);
  }

  /**
   * Both accents are the same colour here, so a view can't rely on the secondary accent to stand
   * out from the first.
   */
  static readonly navyStadium = new PosterThemeStyle(
    'navyStadium',
    0,
    'Navy Stadium',
    0xff002b1e,
    0xff003d2b,
    0xfff59e0b,
    0xfff59e0b,
  );
  static readonly goldRoyale = new PosterThemeStyle(
    'goldRoyale',
    1,
    'Gold Royale',
    0xff003d2b,
    0xff003d2b,
    0xfffef3c7,
    0xfff59e0b,
  );
  static readonly midnightCrimson = new PosterThemeStyle(
    'midnightCrimson',
    2,
    'Midnight Crimson',
    0xff111827,
    0xff00563d,
    0xffe02424,
    0xfff59e0b,
  );
  static readonly electricCyan = new PosterThemeStyle(
    'electricCyan',
    3,
    'Electric Cyan',
    0xff002b1e,
    0xff00563d,
    0xff2563eb,
    0xff009148,
  );

  /**
   * Stands after the members for the same reason as the list of formats, and its order follows
   * their indexes.
   */
  static readonly values: readonly PosterThemeStyle[] = Object.freeze([
    PosterThemeStyle.navyStadium,
    PosterThemeStyle.goldRoyale,
    PosterThemeStyle.midnightCrimson,
    PosterThemeStyle.electricCyan,
  ]);
}

/** The icon of a category, named by its role. */
export type MilestoneIcon =
  'sports_cricket' | 'sports' | 'pan_tool' | 'military_tech' | 'emoji_events';

/**
 * The kind of achievement a poster celebrates. The icon is held as a name and not as a picture, so
 * a view has to map it to one.
 */
export class MilestoneCategory extends PosterEnumMember {
  private constructor(
    name: string,
    index: number,
    readonly label: string,
    readonly icon: MilestoneIcon,
    readonly color: Argb,
  ) {
    super('MilestoneCategory', name, index);
    Object.freeze(this);
  }

  static readonly batting = new MilestoneCategory(
    'batting',
    0,
    'Batting Milestone',
    'sports_cricket',
    0xfff59e0b,
  );
  static readonly bowling = new MilestoneCategory(
    'bowling',
    1,
    'Bowling Milestone',
    'sports',
    0xffe02424,
  );
  static readonly fielding = new MilestoneCategory(
    'fielding',
    2,
    'Fielding Excellence',
    'pan_tool',
    0xff009148,
  );
  /**
   * Shares its colour with batting, so a colour alone doesn't tell the category.
   */
  static readonly award = new MilestoneCategory(
    'award',
    3,
    'Match Award',
    'military_tech',
    0xfff59e0b,
  );
  static readonly teamVictory = new MilestoneCategory(
    'teamVictory',
    4,
    'Team Victory',
    'emoji_events',
    0xff007a3d,
  );

  /**
   * A new member belongs at the end, with the next index, so that the positions of the existing
   * ones stay as they are.
   */
  static readonly values: readonly MilestoneCategory[] = Object.freeze([
    MilestoneCategory.batting,
    MilestoneCategory.bowling,
    MilestoneCategory.fielding,
    MilestoneCategory.award,
    MilestoneCategory.teamVictory,
  ]);
}

/**
 * One small label and value pair on a poster. The value is finished text and not a number, which
 * leaves room for forms such as "54*".
 */
export class PosterStatChip {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {
    Object.freeze(this);
  }
}

export const POSTER_BRAND_FOOTER = 'TALLYFIELD • OFFICIAL POSTER';

/**
 * What a caller supplies to build a poster. The footer is absent because the record sets it
 * itself.
 */
export interface PosterDataInit {
  readonly id: string;
  readonly matchId: string;
  readonly achievementType: string;
  readonly category: MilestoneCategory;
  readonly headline: string;
  readonly badgeLabel: string;
  readonly subHeadline: string;
  readonly playerName: string;
  readonly playerRole: string;
  /**
   * May be left out or null; the record stores null in both cases.
   */
  readonly playerPhoto?: string | null;
  readonly teamName: string;
  readonly opponentTeamName?: string | null;
  readonly primaryStatValue: string;
  readonly primaryStatLabel: string;
  readonly statChips: readonly PosterStatChip[];
  readonly matchTitle: string;
  readonly venue: string;
  readonly matchDate: string;
  readonly caption: string;
  readonly theme: PosterThemeStyle;
  readonly aspectRatio: PosterAspectRatio;
}

/** One poster. `brandFooter` is always the fixed footer text. */
export class PosterData {
  readonly id: string;
  readonly matchId: string;
  readonly achievementType: string;
  readonly category: MilestoneCategory;
  readonly headline: string;
  readonly badgeLabel: string;
  readonly subHeadline: string;
  readonly playerName: string;
  readonly playerRole: string;
  readonly playerPhoto: string | null;
  readonly teamName: string;
  readonly opponentTeamName: string | null;
  readonly primaryStatValue: string;
  readonly primaryStatLabel: string;
  readonly statChips: readonly PosterStatChip[];
  readonly matchTitle: string;
  readonly venue: string;
  readonly matchDate: string;
  readonly caption: string;
  /**
   * Set by the initialiser and not read from the init object, so a brandFooter that arrives there,
   * as it does from copyWith, is ignored.
   */
  readonly brandFooter: string = POSTER_BRAND_FOOTER;
  readonly theme: PosterThemeStyle;
  readonly aspectRatio: PosterAspectRatio;

  /**
   * Copies field by field, so a new field needs a line here as well as a place in PosterDataInit;
   * copyWith then carries it along without a change.
   */
  constructor(init: PosterDataInit) {
    this.id = init.id;
    this.matchId = init.matchId;
    this.achievementType = init.achievementType;
    this.category = init.category;
    this.headline = init.headline;
    this.badgeLabel = init.badgeLabel;
    this.subHeadline = init.subHeadline;
    this.playerName = init.playerName;
    this.playerRole = init.playerRole;
    this.playerPhoto = init.playerPhoto ?? null;
    this.teamName = init.teamName;
    this.opponentTeamName = init.opponentTeamName ?? null;
    this.primaryStatValue = init.primaryStatValue;
    this.primaryStatLabel = init.primaryStatLabel;
    // The array is copied before it is frozen: the caller's own array stays changeable, and later
    // changes to it don't reach the poster.
    this.statChips = Object.freeze([...init.statChips]);
    this.matchTitle = init.matchTitle;
    this.venue = init.venue;
    this.matchDate = init.matchDate;
    this.caption = init.caption;
    this.theme = init.theme;
    this.aspectRatio = init.aspectRatio;
    Object.freeze(this);
  }

  /** Every field of this record but the format, caption and theme, which take the given values. */
  copyWith(aspectRatio: PosterAspectRatio, caption: string, theme: PosterThemeStyle): PosterData {
    // The three arguments come after the spread, so they win over the record's own values. Going
    // through the constructor gives the copy its own frozen chip list and freezes the copy too.
    return new PosterData({ ...this, aspectRatio, caption, theme });
  }
}

/** The answer of a poster upload. */
export class PosterUploadResult {
  /**
   * Tells which of the other fields to expect: on success mediaObjectId is a string and error is
   * null, on failure error holds the text and the remaining fields are null.
   */
  readonly success: boolean;
  readonly mediaObjectId: string | null;
  readonly s3Key: string | null;
  readonly permanentMediaUrl: string | null;
  readonly posterId: string | null;
  readonly error: string | null;

  /**
   * Private, so a result comes from succeeded or failed, which keep the flag and the fields in
   * step. Omitting never removes nothing: the parameter is a plain object type with all the public
   * fields.
   */
  private constructor(fields: Omit<PosterUploadResult, never>) {
    this.success = fields.success;
    this.mediaObjectId = fields.mediaObjectId;
    this.s3Key = fields.s3Key;
    this.permanentMediaUrl = fields.permanentMediaUrl;
    this.posterId = fields.posterId;
    this.error = fields.error;
    Object.freeze(this);
  }

  /**
   * Only the media object id is required. The other values may be missing from a successful upload
   * and then become null, so readers must check them even when success is true.
   */
  static succeeded(values: {
    mediaObjectId: string;
    s3Key?: string | null;
    permanentMediaUrl?: string | null;
    posterId?: string | null;
  }): PosterUploadResult {
    return new PosterUploadResult({
      success: true,
      mediaObjectId: values.mediaObjectId,
      s3Key: values.s3Key ?? null,
      permanentMediaUrl: values.permanentMediaUrl ?? null,
      posterId: values.posterId ?? null,
      error: null,
    });
  }

  /**
   * The text is kept as given, even when empty, so callers should test success and not whether
   * error has content.
   */
  static failed(error: string): PosterUploadResult {
    return new PosterUploadResult({
      success: false,
      mediaObjectId: null,
      s3Key: null,
      permanentMediaUrl: null,
      posterId: null,
      error,
    });
  }
}
