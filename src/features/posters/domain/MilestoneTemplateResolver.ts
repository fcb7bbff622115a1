// A milestone post becomes the poster the canvas draws: one of ten templates picked by
// keywords of its achievement type, filled with the hero, teams, venue, date and chips.
// Pure: every missing input has its default.
import type { Ground, MatchModel, MilestonePost, Player, Team } from '../../matches/domain';
import {
  MilestoneCategory,
  PosterAspectRatio,
  PosterData,
  PosterStatChip,
  PosterThemeStyle,
} from './posterModel';

type Template =
  | 'fifty'
  | 'century'
  | 'fiveWickets'
  | 'threeWickets'
  | 'hatTrick'
  | 'playerOfTheMatch'
  | 'winningTeam'
  | 'matchHeroes'
  | 'tournamentHeroes'
  | 'default';

const has = (type: string, ...words: string[]) => words.some((w) => type.includes(w));

export function chooseTemplate(achievementType: string): Template {
  const t = achievementType.toLowerCase();
  if (has(t, 'fifty') || t === 'half_century') return 'fifty';
  if (has(t, 'century') || t === 'hundred' || t === '100_runs') return 'century';
  if (has(t, 'five') || t === 'fifer') return 'fiveWickets';
  if (has(t, 'three') || t === 'three_wicket_haul') return 'threeWickets';
  if (has(t, 'hatrick', 'hat_trick')) return 'hatTrick';
  if (has(t, 'potm', 'mvp', 'player_of_the_match')) return 'playerOfTheMatch';
  if (has(t, 'result', 'winner', 'winning', 'victory', 'champion')) return 'winningTeam';
  if (has(t, 'match_hero') || t === 'match_heroes' || t === 'top_performer') return 'matchHeroes';
  if (has(t, 'tournament') || t === 'tournament_heroes' || t === 'tournament_mvp') {
    return 'tournamentHeroes';
  }
  return 'default';
}

/** The role a poster names when no player is known. */
export function inferRoleFromType(achievementType: string): string {
  const t = achievementType.toLowerCase();
  if (has(t, 'bowl', 'wkt', 'wicket')) return 'Bowler';
  if (has(t, 'catch', 'field')) return 'Fielder';
  if (has(t, 'potm', 'mvp')) return 'All-Rounder';
  return 'Batter';
}

const CHIP_PATTERNS: readonly (readonly [RegExp, string])[] = [
  [/(\d+)\s*runs/i, 'RUNS'],
  [/(\d+)\s*balls/i, 'BALLS'],
  [/(\d+)\s*fours/i, '4s'],
  [/(\d+)\s*sixes/i, '6s'],
  [/(\d+(?:\.\d+)?)\s*overs/i, 'OVERS'],
];

/** The chips a caption yields, each expression's first match only. */
export function generateStatChips(caption: string): PosterStatChip[] {
  const chips: PosterStatChip[] = [];
  for (const [re, label] of CHIP_PATTERNS) {
    const m = re.exec(caption);
    if (m) chips.push(new PosterStatChip(label, m[1]));
  }
  return chips;
}

/** "54*" from "... 54 runs ..." or "scoring 54"; the default when neither is there. */
export function extractPrimaryStat(caption: string, fallback: string): string {
  const m = /(\d+)\s*runs/i.exec(caption) ?? /scoring\s*(\d+)/i.exec(caption);
  return m ? `${m[1]}*` : fallback;
}

const chip = (label: string, value: string) => new PosterStatChip(label, value);

const SAMPLES: Partial<Record<Template, readonly PosterStatChip[]>> = {
  fifty: [
    chip('RUNS', '54*'),
    chip('BALLS', '31'),
    chip('4s', '6'),
    chip('6s', '3'),
    chip('S/R', '174.2'),
  ],
  century: [
    chip('RUNS', '104*'),
    chip('BALLS', '58'),
    chip('4s', '11'),
    chip('6s', '5'),
    chip('S/R', '179.3'),
  ],
  fiveWickets: [
    chip('FIGURES', '5/18'),
    chip('OVERS', '4.0'),
    chip('MAIDENS', '1'),
    chip('DOTS', '16'),
    chip('ECON', '4.50'),
  ],
  threeWickets: [
    chip('FIGURES', '3/22'),
    chip('OVERS', '4.0'),
    chip('DOTS', '14'),
    chip('ECON', '5.50'),
  ],
  matchHeroes: [
    chip('PERFORMANCE', 'ALL-ROUND'),
    chip('IMPACT', 'DECISIVE'),
    chip('STATUS', 'VERIFIED'),
  ],
};

const FIXED: Partial<Record<Template, readonly PosterStatChip[]>> = {
  hatTrick: [chip('BALL 1', 'BOWLED'), chip('BALL 2', 'LBW'), chip('BALL 3', 'CAUGHT')],
  playerOfTheMatch: [chip('RUNS', '72*'), chip('WKTS', '2/15'), chip('CATCHES', '2')],
  tournamentHeroes: [
    chip('HONOUR', 'CHAMPIONS'),
    chip('TROPHY', 'TALLYFIELD CUP'),
    chip('STATUS', 'AUTHORITATIVE'),
  ],
};

interface Wording {
  readonly achievementType: string;
  readonly category: MilestoneCategory;
  readonly headline: string;
  readonly badgeLabel: string;
  readonly subHeadline: string;
  readonly primaryStatValue: string;
  readonly primaryStatLabel: string;
  readonly sampleCaption: string | null;
}

function wording(template: Template, post: MilestonePost, result: string | null): Wording {
  const caption = post.celebratoryCaption;
  switch (template) {
    case 'fifty':
      return {
        achievementType: 'fifty',
        category: MilestoneCategory.batting,
        headline: 'FIFTY',
        badgeLabel: 'HALF-CENTURY HERO',
        subHeadline: 'Classy 50 Milestone',
        primaryStatValue: extractPrimaryStat(caption, '50*'),
        primaryStatLabel: 'RUNS SCORED',
        sampleCaption: 'A magnificent half-century with sheer cricketing elegance! #Tallyfield',
      };
    case 'century':
      return {
        achievementType: 'century',
        category: MilestoneCategory.batting,
        headline: 'CENTURY',
        badgeLabel: 'CENTURY HERO',
        subHeadline: 'Masterclass Hundred',
        primaryStatValue: extractPrimaryStat(caption, '100*'),
        primaryStatLabel: 'RUNS SCORED',
        sampleCaption: 'A masterclass century etched into the stadium records! #Tallyfield',
      };
    case 'fiveWickets':
      return {
        achievementType: 'five_wickets',
        category: MilestoneCategory.bowling,
        headline: 'FIVE-WICKET HAUL',
        badgeLabel: 'FIFER MASTERCLASS',
        subHeadline: 'Lethal Bowling Destruction',
        primaryStatValue: '5 WKTS',
        primaryStatLabel: 'BOWLING FIGURES',
        sampleCaption: 'Ripped through the batting order with fierce speed and swing! #Tallyfield',
      };
    case 'threeWickets':
      return {
        achievementType: 'three_wickets',
        category: MilestoneCategory.bowling,
        headline: '3 WICKETS',
        badgeLabel: 'MATCH-TURNING SPELL',
        subHeadline: 'Crucial Breakthroughs',
        primaryStatValue: '3 WKTS',
        primaryStatLabel: 'BOWLING FIGURES',
        sampleCaption: 'Broke the crucial partnerships to tilt the match completely! #Tallyfield',
      };
    case 'hatTrick':
      return {
        achievementType: 'hat_trick',
        category: MilestoneCategory.bowling,
        headline: 'HAT-TRICK HERO',
        badgeLabel: '3 BALLS • 3 WICKETS',
        subHeadline: 'Historic Bowling Feat',
        primaryStatValue: '3 in 3',
        primaryStatLabel: 'BALL-BY-BALL',
        sampleCaption: 'Pure magic! 3 consecutive wickets send the crowd into frenzy! #Tallyfield',
      };
    case 'playerOfTheMatch':
      return {
        achievementType: 'player_of_the_match',
        category: MilestoneCategory.award,
        headline: 'MAN OF THE MATCH',
        badgeLabel: 'MATCH MVP',
        subHeadline: 'Exceptional All-Round Performance',
        primaryStatValue: 'MATCH HERO',
        primaryStatLabel: 'OFFICIAL AWARD',
        sampleCaption: 'Leading the team with decisive brilliance and unmatched grit! #Tallyfield',
      };
    case 'winningTeam':
      return {
        achievementType: 'winning_team',
        category: MilestoneCategory.teamVictory,
        headline: 'CHAMPIONS',
        badgeLabel: 'VICTORY CELEBRATION',
        subHeadline: result ?? 'Triumphant Clash Concluded',
        primaryStatValue: 'WON',
        primaryStatLabel: 'FINAL OUTCOME',
        sampleCaption: 'A dominant team performance to seal the victory on Tallyfield!',
      };
    case 'matchHeroes':
      return {
        achievementType: 'match_heroes',
        category: MilestoneCategory.award,
        headline: 'MATCH HEROES',
        badgeLabel: 'OUTSTANDING PERFORMER',
        subHeadline: 'Decisive Match Impact',
        primaryStatValue: 'MATCH HERO',
        primaryStatLabel: 'OFFICIAL HONOUR',
        sampleCaption: 'Unstoppable determination and skill on the pitch! #Tallyfield',
      };
    case 'tournamentHeroes':
      return {
        achievementType: 'tournament_heroes',
        category: MilestoneCategory.teamVictory,
        headline: 'TOURNAMENT HEROES',
        badgeLabel: 'GOLDEN HONOUR',
        subHeadline: result ?? 'Grand Tournament Conclusion',
        primaryStatValue: 'CHAMPIONS',
        primaryStatLabel: 'TOURNAMENT TROPHY',
        sampleCaption: 'Crowned champions through grit, skill, and glory! #Tallyfield',
      };
    case 'default':
      return {
        achievementType: post.achievementType,
        category: MilestoneCategory.batting,
        headline: post.headline !== '' ? post.headline.toUpperCase() : 'MATCH HIGHLIGHT',
        badgeLabel: 'MILESTONE MOMENT',
        subHeadline: post.badgeText !== '' ? post.badgeText : 'Tallyfield Milestone',
        primaryStatValue: 'TOP PLAY',
        primaryStatLabel: 'PERFORMANCE',
        sampleCaption: null,
      };
  }
}

const nonEmpty = (s: string | null | undefined) => (s && s !== '' ? s : null);
const pad = (n: number) => String(n).padStart(2, '0');
const localDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

interface Context {
  readonly match?: MatchModel | null;
  readonly teamA?: Team | null;
  readonly teamB?: Team | null;
  readonly ground?: Ground | null;
  /** The clock for the date of a poster without a match. */
  readonly now?: () => Date;
}

function shared(c: Context) {
  return {
    venue: c.ground?.name ?? nonEmpty(c.match?.groundId) ?? 'Home Stadium',
    matchDate: localDate(c.match?.dateTime ?? (c.now ?? (() => new Date()))()),
    aspectRatio: PosterAspectRatio.story9x16,
  };
}

const isWebAddress = (s: string | null | undefined): s is string =>
  !!s && (s.startsWith('http://') || s.startsWith('https://'));

export class MilestoneTemplateResolver {
  private constructor() {}

  static resolveFromPost(
    post: MilestonePost,
    c: Context & { readonly player?: Player | null } = {},
  ): PosterData {
    const template = chooseTemplate(post.achievementType);
    const result = nonEmpty(c.match?.resultSummary);
    const w = wording(template, post, result);
    const teamName = c.teamA?.name ?? 'Home Team';
    const opponent = c.teamB?.name ?? null;
    // Only an address counts as a photo from the player record; anything else is not ours to read.
    const photo = isWebAddress(c.player?.photoMediaId)
      ? c.player!.photoMediaId
      : post.posterImagePath;
    const extracted = generateStatChips(post.celebratoryCaption);
    let chips: readonly PosterStatChip[];
    if (template === 'winningTeam') {
      chips = [
        chip('WINNER', teamName),
        ...(c.teamB ? [chip('OPPONENT', c.teamB.name)] : []),
        chip('STATUS', 'CONCLUDED'),
      ];
    } else {
      chips = FIXED[template] ?? (extracted.length > 0 ? extracted : (SAMPLES[template] ?? []));
    }
    const team = template === 'winningTeam' || template === 'tournamentHeroes';
    const caption =
      w.sampleCaption !== null && post.celebratoryCaption === ''
        ? w.sampleCaption
        : post.celebratoryCaption;
    return new PosterData({
      ...shared(c),
      id: post.id,
      matchId: post.matchId,
      achievementType: w.achievementType,
      category: w.category,
      headline: w.headline,
      badgeLabel: w.badgeLabel,
      subHeadline: w.subHeadline,
      playerName: team
        ? teamName
        : (nonEmpty(post.playerName) ?? nonEmpty(c.player?.fullName) ?? 'Star Performer'),
      playerRole: team
        ? 'Champions'
        : (nonEmpty(c.player?.playingRole) ?? inferRoleFromType(post.achievementType)),
      playerPhoto: template === 'winningTeam' ? null : photo,
      teamName,
      opponentTeamName: opponent,
      primaryStatValue: w.primaryStatValue,
      primaryStatLabel: w.primaryStatLabel,
      statChips: chips,
      matchTitle: c.match
        ? `${c.match.teamAName} vs ${c.match.teamBName}`
        : 'Official Tallyfield Match',
      caption,
      theme:
        template === 'tournamentHeroes'
          ? PosterThemeStyle.goldRoyale
          : PosterThemeStyle.navyStadium,
    });
  }

  /** A plain result poster of the match and its teams, for a studio without posts. */
  static resolveFallback(c: Context = {}): PosterData {
    const a = c.teamA?.name ?? c.match?.teamAName ?? 'TEAM A';
    const b = c.teamB?.name ?? c.match?.teamBName ?? 'TEAM B';
    const r = nonEmpty(c.match?.resultSummary) ?? 'MATCH CONCLUDED';
    return new PosterData({
      ...shared(c),
      id: `poster_${c.match?.id ?? 'match'}`,
      matchId: c.match?.id ?? 'match',
      achievementType: 'victory',
      category: MilestoneCategory.teamVictory,
      headline: r.toUpperCase(),
      badgeLabel: 'MATCH SUMMARY',
      subHeadline: `${a} VS ${b}`,
      playerName: a,
      playerRole: 'Champions',
      playerPhoto: null,
      teamName: a,
      opponentTeamName: b,
      primaryStatValue: 'WINNER',
      primaryStatLabel: 'RESULT',
      statChips: [chip('MATCH', 'FINAL'), chip('FORMAT', 'T20')],
      matchTitle: `${a} vs ${b}`,
      caption: r,
      theme: PosterThemeStyle.navyStadium,
    });
  }
}
