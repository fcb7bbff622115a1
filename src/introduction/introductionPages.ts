/**
 * Holds the wording and image path of the three introduction pages as plain data, with the last
 * page's index and the height limit for compact sizes beside them.
 */
export interface IntroductionPageData {
  readonly title: string;
  readonly description: string;
  readonly imagePath: string;
}

export const INTRODUCTION_PAGES: readonly IntroductionPageData[] = [
  {
    title: 'Welcome to Tallyfield',
    description: 'Create matches, manage teams, and score every ball with ease.',
    imagePath: 'assets/illustrations/welcome_cricket_illustration.png',
  },
  {
    title: 'Run Tournaments Smoothly',
    description: 'Register teams, schedule fixtures, track points tables, and follow every result.',
    imagePath: 'assets/illustrations/tournament_illustration.png',
  },
  {
    title: 'Track Stats & Achievements',
    description: 'View player performance, match reports, and memorable cricket moments.',
    imagePath: 'assets/illustrations/statistics_illustration.png',
  },
];

/**
 * Derived from the list, here 3 - 1 = 2, so it follows when a page is added or removed. Tests that
 * name page indexes need changing by hand.
 */
export const LAST_PAGE = INTRODUCTION_PAGES.length - 1;
/** Below this available height the pages use their compact sizes. */
export const COMPACT_HEIGHT = 690;
