// Each "More" page shows its keys and fixed texts.
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { repoWithBackend } from '../../testing/fakes';
import { PrivacyPolicyPage, policyHostName } from './mo02/PrivacyPolicyPage';
import { BackupRestorePage } from './mo03/BackupRestorePage';
import { NotificationsPage } from './mo04/NotificationsPage';
import { AppSettingsPage } from './mo05/AppSettingsPage';
import { HelpSupportPage } from './mo06/HelpSupportPage';
import { AboutPage } from './mo07/AboutPage';

describe('More page keys', () => {
  // One row per page: screen code, component and expected test ids. `as const` keeps the tuples
  // exact, so each position has its own type; "%s" puts the code in the test name.
  it.each([
    ['MO03', BackupRestorePage, ['backup.create', 'backup.choose', 'backup.empty']],
    [
      'MO04',
      NotificationsPage,
      [
        'notif.master_switch',
        'notif.match_switch',
        'notif.tournament_switch',
        'notif.achievement_switch',
        'notif.timing_dropdown',
        'notif.quiet_hours_switch',
        'notif.test_button',
        'notif.save_button',
      ],
    ],
    [
      'MO05',
      AppSettingsPage,
      [
        'settings.theme_system',
        'settings.theme_light',
        'settings.theme_crimson',
        'settings.theme_dark',
        'settings.text_normal',
        'settings.text_large',
        'settings.animation_standard',
        'settings.animation_reduced',
        'settings.stats_all',
        'settings.stats_last_used',
        'settings.save_button',
        'settings.reset_button',
      ],
    ],
    [
      'MO06',
      HelpSupportPage,
      ['help.search_field', 'help.faq_faq_1', 'help.faq_faq_5', 'help.share_diagnostics'],
    ],
  ] as const)('%s', async (code, Page, keys) => {
    // The fake repository replaces the shared one the page would otherwise fall back to.
    render(<Page repository={repoWithBackend().repo} />);
    // Waits for the first key, since a page may show only a spinner while loading; afterwards the
    // rest can be looked up directly.
    await screen.findByTestId(keys[0]);
    expect(screen.getByTestId(`screen.${code}`)).toBeInTheDocument();
    for (const key of keys) expect(screen.getByTestId(key)).toBeInTheDocument();
  });

  it('MO07 and MO02 show their links, version and the banner alone', () => {
    render(<AboutPage />);
    expect(screen.getByTestId('about.version_text')).toHaveTextContent('Version 1.0.0 (Build 1)');
    expect(screen.getByTestId('about.privacy_link')).toHaveTextContent('Privacy Policy');
    expect(screen.getByTestId('about.help_link')).toHaveTextContent('Help & FAQs');
    // Added beside the About page, which stays mounted; the lookups work because the test ids
    // differ.
    render(<PrivacyPolicyPage />);
    // The anchors make this a match of the whole text, where a plain string would also accept a
    // longer banner.
    expect(screen.getByTestId('policy.banner')).toHaveTextContent(
      /^All records remain completely private and under your control\.$/,
    );
    expect(screen.getByTestId('policy.share')).toBeInTheDocument();
    // The host comes from the page's own helper, so the test does not depend on a particular
    // address.
    expect(screen.getByText(/cloud backend on /)).toHaveTextContent(
      `backend on ${policyHostName()}.`,
    );
  });
});
