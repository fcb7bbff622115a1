// The hub's tile rows under their headings, and where each one leads.
import DevicesRounded from '@mui/icons-material/DevicesRounded';
import FeedbackOutlined from '@mui/icons-material/FeedbackOutlined';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import TuneRounded from '@mui/icons-material/TuneRounded';
import type { ReactNode } from 'react';
import type { ScreenRouteCode, ScreenRoutes } from '../../../../../core/navigation';

/**
 * Every effect the hub can have outside itself. Tiles are written against this interface and so
 * need no import of the navigator. The generic open ties the props to the code, so a code paired
 * with another screen's props fails to compile.
 */
export interface MoreHubActions {
  /** Opens the screen of a code with its props. */
  open<K extends ScreenRouteCode>(code: K, props: ScreenRoutes[K]): void;
  /**
   * Kept apart from open because it has no screen code; appHubActions answers it with a dialog.
   */
  reportIssue(): void;
  /** Ends the session on this device, keeping it trusted. */
  signOut(): Promise<void>;
  /**
   * Called by the page after signOut has settled, whether it succeeded or failed.
   */
  replaceAllWithRoot(): void;
}

/**
 * Plain data for one row, which the page turns into an ActionTile.
 */
export interface HubTile {
  /**
   * Also the React key of the row, so it must be unique within its section.
   */
  readonly testId: string;
  readonly icon: ReactNode;
  readonly title: string;
  readonly line: string;
  /**
   * Gets the page's actions when tapped, so the constant below holds no reference to the running
   * app.
   */
  readonly open: (a: MoreHubActions) => void;
}

/**
 * Sections and tiles appear in array order. Each heading doubles as a React key, so two sections
 * can't share one.
 */
export const TILE_SECTIONS: readonly [heading: string, tiles: readonly HubTile[]][] = [
  [
    'PREFERENCES & DATA',
    [
      {
        testId: 'more.tile.trusted_devices',
        icon: <DevicesRounded />,
        title: 'Trusted Devices',
        line: 'Active login sessions, last active times & remove devices',
        open: (a) => a.open('PR08', {}),
      },
      {
        testId: 'more.tile.privacy',
        icon: <PrivacyTipOutlined />,
        title: 'Privacy Policy',
        line: 'Local data policy and privacy terms',
        open: (a) => a.open('MO02', {}),
      },
      {
        testId: 'more.tile.notifications',
        icon: <NotificationsOutlined />,
        title: 'Notifications & Reminders',
        line: 'Match, tournament, and milestone alerts',
        open: (a) => a.open('MO04', {}),
      },
      {
        testId: 'more.tile.settings',
        icon: <TuneRounded />,
        title: 'App Settings',
        line: 'Theme, text scaling, animation, and filters',
        open: (a) => a.open('MO05', {}),
      },
    ],
  ],
  [
    'SUPPORT & ABOUT',
    [
      {
        testId: 'more.tile.help',
        icon: <HelpOutlineRounded />,
        title: 'Help & Support',
        line: 'Cricket guides and diagnostics export',
        open: (a) => a.open('MO06', {}),
      },
      {
        testId: 'more.tile.feedback',
        icon: <FeedbackOutlined />,
        title: 'Beta Feedback & Issue Reporting',
        line: 'Direct issue reporting channel for beta testers',
        // The one tile that doesn't open a screen code.
        open: (a) => a.reportIssue(),
      },
      {
        testId: 'more.tile.about',
        icon: <InfoOutlined />,
        title: 'About Tallyfield',
        line: 'Version 1.0.0, credits and app details',
        open: (a) => a.open('MO07', {}),
      },
    ],
  ],
];
