/*
 * Checks the poster value types: that copying a poster changes just the format, caption and theme,
 * and that the enumerations keep the order, labels and text forms other code can rely on. Copies
 * are tested with random values, the enumerations against written-out tables.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  MilestoneCategory,
  PosterAspectRatio,
  PosterData,
  PosterStatChip,
  PosterThemeStyle,
  posterTypeWord,
} from './posterModel';

/**
 * Overrides are spread last, so a test names only the fields it cares about.
 */
const poster = (over: Partial<ConstructorParameters<typeof PosterData>[0]> = {}) =>
  new PosterData({
    id: 'post_bat_fifty_p1',
    matchId: 'm1',
    achievementType: 'fifty',
    category: MilestoneCategory.batting,
    headline: 'FIFTY',
    badgeLabel: 'HALF-CENTURY HERO',
    subHeadline: 'Classy 50 Milestone',
    playerName: 'Asha Rao',
    playerRole: 'Batter',
    playerPhoto: null,
    teamName: 'Hawks',
    opponentTeamName: 'Owls',
    primaryStatValue: '54*',
    primaryStatLabel: 'RUNS SCORED',
    statChips: [new PosterStatChip('RUNS', '54*')],
    matchTitle: 'Hawks vs Owls',
    venue: 'Oval',
    matchDate: '2026-01-01',
    caption: 'Cap',
    theme: PosterThemeStyle.navyStadium,
    aspectRatio: PosterAspectRatio.story9x16,
    ...over,
  });

/**
 * Spreading gives a plain object of the record's own fields, brandFooter included, which an
 * expectation can spread again and override.
 */
const fields = (p: PosterData) => ({ ...p });

describe('PosterData.copyWith', () => {
  it('with the record’s own values gives an equal record; others change only those three', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...PosterAspectRatio.values),
        fc.string(),
        fc.constantFrom(...PosterThemeStyle.values),
        fc.constantFrom(...MilestoneCategory.values),
        (ratio, caption, theme, category) => {
          // The category varies although copyWith takes none, to show that it is carried over.
          const p = poster({ category });
          expect(fields(p.copyWith(p.aspectRatio, p.caption, p.theme))).toEqual(fields(p));
          const c = p.copyWith(ratio, caption, theme);
          expect(fields(c)).toEqual({ ...fields(p), aspectRatio: ratio, caption, theme });
          expect(c.brandFooter).toBe('TALLYFIELD • OFFICIAL POSTER');
        },
      ),
    );
  });
});

describe('enumerations', () => {
  it('keep their member order, fields and text forms', () => {
    // The numbers agree with a width of 1080: 1080 / 1350 = 0.8 and 1080 / 1920 = 0.5625.
    expect(
      PosterAspectRatio.values.map((v) => [v.index, v.name, v.label, v.ratio, v.pixelHeight]),
    ).toEqual([
      [0, 'post4x5', '4:5 Feed Post (Default)', 0.8, 1350],
      [1, 'square1x1', '1:1 Square', 1.0, 1080],
      [2, 'story9x16', '9:16 Story / Status', 0.5625, 1920],
    ]);
    expect(PosterThemeStyle.values.map((v) => v.label)).toEqual([
      'Navy Stadium',
      'Gold Royale',
      'Midnight Crimson',
      'Electric Cyan',
    ]);
    // Reordering the members fails here, which protects code that picks by position.
    expect(MilestoneCategory.values.map((v) => [v.name, v.label, v.icon])).toEqual([
      ['batting', 'Batting Milestone', 'sports_cricket'],
      ['bowling', 'Bowling Milestone', 'sports'],
      ['fielding', 'Fielding Excellence', 'pan_tool'],
      ['award', 'Match Award', 'military_tech'],
      ['teamVictory', 'Team Victory', 'emoji_events'],
    ]);
    // String() and a template literal both end in toString, so the two forms are checked on
    // different enumerations.
    expect(String(PosterAspectRatio.story9x16)).toBe('PosterAspectRatio.story9x16');
    expect(`${MilestoneCategory.teamVictory}`).toBe('MilestoneCategory.teamVictory');
  });

  it.each([
    [PosterAspectRatio.story9x16, 'STORY_9_16'],
    [PosterAspectRatio.post4x5, 'FEED_4_5'],
    [PosterAspectRatio.square1x1, 'SQUARE_1_1'],
  ])('type word of %s is %s', (format, word) => {
    expect(posterTypeWord(format)).toBe(word);
  });
});
