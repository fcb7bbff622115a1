/*
 * Renders posters and avatars into a test DOM and checks what appears for different formats,
 * categories and photo texts. The helpers build a complete poster, override the few fields a case
 * is about and draw it with a boundary key. Assertions look elements up by test id, and the
 * single-match queries rely on the document being emptied between tests. Image failures are
 * simulated by firing error events, and the pure functions for initials and photo content are
 * called directly with a fixed time.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { registerAppOwnedUrl } from '../../../platform/files';
import { PosterBoundaryKey } from '../data/PosterBoundaryKey';
import {
  MilestoneCategory,
  PosterAspectRatio,
  PosterData,
  PosterStatChip,
  PosterThemeStyle,
} from '../domain/posterModel';
import { PosterCanvasWidget } from './PosterCanvasWidget';
import { PosterAvatarWidget, avatarContent, posterInitials } from './PosterAvatarWidget';

/**
 * Labels and values are numbered from zero, so chips(2) gives L0 with 0 and L1 with 1.
 */
const chips = (n: number) =>
  Array.from({ length: n }, (_, i) => new PosterStatChip(`L${i}`, `${i}`));

/**
 * Overrides are spread last and win over the defaults, including empty strings and empty lists. No
 * photo is set by default, so an ordinary poster shows the avatar's fallback.
 */
const poster = (over: Partial<ConstructorParameters<typeof PosterData>[0]> = {}) =>
  new PosterData({
    id: 'p',
    matchId: 'm1',
    achievementType: 'fifty',
    category: MilestoneCategory.batting,
    headline: 'FIFTY',
    badgeLabel: 'HALF-CENTURY HERO',
    subHeadline: 'Classy 50 Milestone',
    playerName: 'Asha Rao',
    playerRole: 'Batter',
    teamName: 'Hawks',
    opponentTeamName: 'Owls',
    primaryStatValue: '54*',
    primaryStatLabel: 'RUNS SCORED',
    statChips: chips(2),
    matchTitle: 'Hawks vs Owls',
    venue: 'Oval',
    matchDate: '2026-01-01',
    caption: 'What a knock',
    theme: PosterThemeStyle.navyStadium,
    aspectRatio: PosterAspectRatio.post4x5,
    ...over,
  });

/**
 * The default key is created per call, so two drawings do not compete for one boundary. It is
 * returned for the test that inspects it.
 */
const draw = (data: PosterData, key = new PosterBoundaryKey()) => {
  render(<PosterCanvasWidget data={data} boundaryKey={key} />);
  return key;
};

describe('PosterCanvasWidget', () => {
  // The limit depends on format and category together: five chips are cut to three on a square
  // card and on a 4:5 team victory, but stay five on a 4:5 batting card and on a story. Two chips
  // stay two, so the limit does not pad.
  it.each([
    ['square, five chips', PosterAspectRatio.square1x1, MilestoneCategory.batting, 5, 3],
    [
      '4:5 team victory, five chips',
      PosterAspectRatio.post4x5,
      MilestoneCategory.teamVictory,
      5,
      3,
    ],
    ['4:5 team victory, two chips', PosterAspectRatio.post4x5, MilestoneCategory.teamVictory, 2, 2],
    ['4:5 batting, five chips', PosterAspectRatio.post4x5, MilestoneCategory.batting, 5, 5],
    [
      'story team victory, five chips',
      PosterAspectRatio.story9x16,
      MilestoneCategory.teamVictory,
      5,
      5,
    ],
  ])('%s shows %s chips', (_n, aspectRatio, category, count, shown) => {
    draw(poster({ aspectRatio, category, statChips: chips(count) }));
    expect(screen.getAllByTestId('poster_chip')).toHaveLength(shown);
  });

  it('leaves out the chip zone, the quote box and the venue when they are empty', () => {
    draw(poster({ statChips: [], caption: '', venue: '' }));
    expect(screen.queryByTestId('poster_chips')).toBeNull();
    expect(screen.queryByTestId('poster_caption')).toBeNull();
    expect(screen.queryByTestId('poster_venue')).toBeNull();
    // A string given to toHaveTextContent matches as a substring, so this checks that the brand is
    // present, not that it stands alone.
    expect(screen.getByTestId('m42_poster_watermark')).toHaveTextContent(
      'TALLYFIELD • OFFICIAL POSTER',
    );
  });

  it('draws the caption in quotes, the venue after the brand, and the story line only on stories', () => {
    draw(poster());
    expect(screen.getByTestId('poster_caption')).toHaveTextContent('"What a knock"');
    // Reads textContent directly because toHaveTextContent collapses whitespace and would miss the
    // loss of the double space.
    expect(screen.getByTestId('poster_venue').textContent).toBe('•  Oval');
    expect(screen.queryByTestId('poster_story_line')).toBeNull();
    // This second drawing joins the first in the same document. The story line is still unique
    // because the 4:5 poster has none, but a caption lookup from here on would find two.
    draw(poster({ aspectRatio: PosterAspectRatio.story9x16 }));
    expect(screen.getByTestId('poster_story_line').textContent).toMatch(
      /^TALLYFIELD • SCORING & TOURNAMENT PLATFORM • \S+$/,
    );
  });

  it('shows the trophy and no avatar for a team victory, still naming the player', () => {
    // A photo is supplied on purpose: the missing avatar then proves that the category decides,
    // not the lack of a picture.
    draw(
      poster({
        category: MilestoneCategory.teamVictory,
        playerPhoto: 'https://x/p.png',
        playerName: 'Hawks',
      }),
    );
    expect(screen.queryByTestId('poster_avatar')).toBeNull();
    expect(screen.queryByTestId('poster_avatar_photo')).toBeNull();
    expect(screen.getByTestId('poster_trophy_emblem')).toBeInTheDocument();
    expect(screen.getByTestId('poster_team_label')).toHaveTextContent('HAWKS');
    expect(screen.getByTestId('poster_player_name')).toHaveTextContent('HAWKS');
  });

  it('keeps a long name on one line and the team line without VS when there is no opponent', () => {
    draw(poster({ playerName: 'A'.repeat(80), opponentTeamName: '' }));
    // The test DOM does not lay text out, so the one-line rule is checked through the inline
    // styles and not through a measured width.
    const name = screen.getByTestId('poster_player_name');
    expect(name.style.whiteSpace).toBe('nowrap');
    expect(name.style.textOverflow).toBe('ellipsis');
    expect(screen.queryByTestId('poster_vs')).toBeNull();
    expect(screen.getByTestId('poster_team_line')).toHaveTextContent('HAWKS');
  });

  it('upper-cases the sub-headline and keeps the headline as stored; badge and role tag carry the category icon', () => {
    draw(
      poster({
        headline: 'Man of the Match',
        category: MilestoneCategory.award,
        playerRole: 'All-Rounder',
      }),
    );
    // Compares the exact textContent, so a change of letter case in either line fails the test.
    expect(screen.getByTestId('poster_headline').textContent).toBe('Man of the Match');
    expect(screen.getByTestId('poster_subheadline').textContent).toBe('CLASSY 50 MILESTONE');
    // The badge and the role tag contain the same icon id; searching inside one of them avoids the
    // error a page-wide lookup gives for two matches.
    expect(
      within(screen.getByTestId('poster_badge')).getByTestId('poster_icon_military_tech'),
    ).toBeInTheDocument();
    const tag = screen.getByTestId('poster_role_tag');
    expect(tag).toHaveTextContent('ALL-ROUNDER');
    expect(within(tag).getByTestId('poster_icon_military_tech')).toBeInTheDocument();
  });

  it('falls back to the cricket icon when the logo cannot be loaded', () => {
    draw(poster());
    // querySelectorAll returns a static list, so the loop is not disturbed when an error event
    // makes a component drop its image. The selector matches the end of the address, whatever
    // prefix the asset path gets.
    for (const img of document.querySelectorAll('img[src$="tf_logo_from_approved_design.png"]')) {
      fireEvent.error(img);
    }
    expect(screen.getByTestId('poster_logo_fallback')).toBeInTheDocument();
    expect(document.querySelectorAll('img[src$="tf_logo_from_approved_design.png"]')).toHaveLength(
      0,
    );
  });

  it('hands its boundary element to the key while mounted', () => {
    const key = draw(poster());
    expect(key.element).toBe(screen.getByTestId('poster_canvas'));
    // The node is taken out of the document behind React's back, so no ref callback runs; the key
    // itself has to notice that its element is detached.
    screen.getByTestId('poster_canvas').remove();
    expect(key.element).toBeNull();
  });
});

describe('PosterAvatarWidget', () => {
  // Covers extra spaces, one word, a skipped middle word, nothing and blanks, and a first letter
  // outside the basic plane that must not be split.
  it.each([
    ['  gold   eagle  ', 'GE'],
    ['eagle', 'E'],
    ['north end strikers', 'NS'],
    ['', 'TF'],
    ['   ', 'TF'],
    ['𝒜lpha beta', '𝒜B'],
  ])('initials of %j are %s', (name, initials) => {
    expect(posterInitials(name)).toBe(initials);
  });

  // Months count from zero in Date.UTC, so this is 10:00:00 on a January morning. The presigned
  // sample is signed at 09:58:00 for 60 seconds and ended at 09:59:00, a minute before this time.
  const now = Date.UTC(2026, 0, 1, 10, 0, 0);
  it.each([
    ['nothing', null, 'fallback'],
    ['blanks', '   ', 'fallback'],
    ['an asset', 'assets/icons/me.png', 'asset'],
    ['an address', 'https://cdn.test/me.png', 'network'],
    [
      'an expired presigned address',
      'https://s3.test/me.png?X-Amz-Date=20260101T095800Z&X-Amz-Expires=60',
      'fallback',
    ],
    ['a path from elsewhere', '/etc/passwd', 'fallback'],
    ['an unknown blob', 'blob:http://x/unknown', 'fallback'],
  ])('%s gives %s content', (_n, photo, kind) => {
    expect(avatarContent(photo, now).kind).toBe(kind);
  });

  it('shows an app-owned local picture', () => {
    // Registration is what tells this address from the unknown blob in the table above; the two
    // addresses differ, so the order of the tests does not matter.
    registerAppOwnedUrl('blob:http://app/own-photo');
    expect(avatarContent('blob:http://app/own-photo', now)).toEqual({
      kind: 'local',
      src: 'blob:http://app/own-photo',
    });
  });

  // The name gives the initials GE and the bowling category gives bowler.png, which the two tests
  // below expect.
  const avatar = (photo: string | null) =>
    render(
      <PosterAvatarWidget
        photo={photo}
        name="gold eagle"
        role="Bowler"
        category={MilestoneCategory.bowling}
        size={96}
        theme={PosterThemeStyle.goldRoyale}
      />,
    );

  it('loads a network photo for the capture and falls back when it fails', () => {
    avatar('https://cdn.test/me.png');
    const img = screen.getByTestId('poster_avatar_photo');
    expect(img).toHaveAttribute('crossorigin', 'anonymous');
    // Fired by hand so that the result does not depend on a network request.
    fireEvent.error(img);
    expect(screen.getByTestId('poster_avatar_fallback')).toBeInTheDocument();
  });

  it('shows the monogram inside the fallback when the illustration is missing, keeping the initials tag', () => {
    avatar(null);
    expect(screen.getByTestId('poster_avatar_illustration').getAttribute('src')).toBe(
      '/assets/icons/bowler.png',
    );
    fireEvent.error(screen.getByTestId('poster_avatar_illustration'));
    const fallback = screen.getByTestId('poster_avatar_fallback');
    // Both places show GE at once, so the lookups go by test id and not by text.
    expect(within(fallback).getByTestId('poster_avatar_monogram')).toHaveTextContent('GE');
    expect(within(fallback).getByTestId('poster_avatar_initials')).toHaveTextContent('GE');
    expect(screen.getByTestId('poster_role_tag')).toHaveTextContent('BOWLER');
  });
});
