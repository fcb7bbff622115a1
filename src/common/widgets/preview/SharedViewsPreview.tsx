// A QA page (development builds and automated UI runs only): the shared views in the
// selected preset, with buttons that switch the preset through the theme manager.
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { AppThemeManager } from '../../theme/AppThemeManager';
import { THEME_PRESETS } from '../../theme/TallyfieldThemePreset';
import { useThemeTokens } from '../../theme/useThemeTokens';
import { useObservable } from '../../../core/state/useStateClass';
import { maybeNavigator } from '../../../core/navigation/navigatorHandle';
import { UniversalMatchCard } from '../cards/UniversalMatchCard';
import { UniversalTournamentCard } from '../cards/UniversalTournamentCard';
import { TfHeaderBar } from '../header/TfHeaderBar';

/**
 * One shared do-nothing handler for the sample cards' actions, so using a card here changes no
 * data and needs no match or tournament behind it.
 */
const noop = () => {};

/**
 * Keeps no state of its own. A press on a preset button goes to the theme manager, and the page
 * shows whatever preset the manager then holds. The root carries that preset in data-preset, which
 * lets an automated run check the switch without comparing colours.
 */
export function SharedViewsPreview() {
  // The selection is read from the manager during render wherever it is needed: the header's
  // subtitle, the pressed state and colours of the buttons, and the closing line. A local copy
  // could drift from the preset really in force.
  const themes = useObservable(AppThemeManager.instance);
  const tokens = useThemeTokens();
  // The navigator may be absent, hence the optional call below. With no navigator, or with nothing
  // to pop, onBack is undefined. The check is made at render time, not at the press.
  const nav = maybeNavigator();
  // The match card's figures agree with each other, so change them together. 142 sets a target of
  // 143, and 87 leaves 56 to get. 11.2 overs are 68 balls, which leaves 52 of 120. The required
  // rate is 56 * 6 / 52 = 6.46. The preset buttons are built from THEME_PRESETS, so a preset added
  // there gets its button and its qa_preset_ test id without a change here. The press does not
  // wait for setPreset to finish.
  return (
    <Box
      data-testid="qa_shared_views"
      data-preset={themes.preset}
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: tokens.headerDark,
      }}
    >
      <TfHeaderBar
        title="Shared views"
        subtitle={themes.preset}
        showAvatar
        onBack={nav?.canPop() ? () => nav.pop() : undefined}
      />
      <Box
        sx={{
          flex: 1,
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          background: tokens.pageGradient.css,
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          {THEME_PRESETS.map((preset) => (
            <ButtonBase
              key={preset}
              data-testid={`qa_preset_${preset}`}
              aria-pressed={preset === themes.preset}
              onClick={() => void themes.setPreset(preset)}
              sx={{
                px: 1.5,
                py: 0.75,
                borderRadius: '14px',
                fontSize: 12,
                fontWeight: 700,
                border: `1px solid ${tokens.border}`,
                bgcolor: preset === themes.preset ? tokens.primary : tokens.surface,
                color: preset === themes.preset ? tokens.onPrimary : tokens.textPrimary,
              }}
            >
              {preset}
            </ButtonBase>
          ))}
        </Box>
        <Box
          data-testid="qa_brand_header"
          sx={{ borderRadius: '16px', overflow: 'hidden', bgcolor: tokens.scaffoldBackground }}
        >
          <TfHeaderBar
            title="Matches"
            subtitle="Brand form"
            showAvatar
            tabs={['Live', 'Upcoming', 'Results']}
            selectedTabIndex={0}
          />
        </Box>
        <UniversalMatchCard
          testId="match_card_preview"
          title="Sunday League • T20"
          subtitle="Sat 12 Apr • 20 overs"
          status="live"
          statusLabel="Live"
          teamAName="River Strikers XI"
          teamACode=""
          teamAScore="142/6"
          teamAOvers="(20.0 Ov)"
          teamABatting={false}
          teamBName="Hawks"
          teamBCode="HK"
          teamBScore="87/3"
          teamBOvers="(11.2 Ov)"
          teamBBatting
          resultText="Hawks need 56 runs in 52 balls"
          venue="Oval Ground"
          dateText="Sat 12 Apr"
          timeText="10:00 AM"
          requiredRunRate="6.46"
          teamAWon={false}
          teamBWon={false}
          isChasing
          isRainAffected={false}
          onTap={noop}
          onShare={noop}
          onEdit={noop}
          onToss={noop}
          onShareAccess={noop}
          onSettings={noop}
          onScore={noop}
        />
        <UniversalTournamentCard
          testId="t01_card_preview"
          name="Monsoon Cup"
          location="Pune"
          dateRange="1 Jun - 30 Jun"
          status="ongoing"
          statusLabel="Ongoing"
          teamCount={8}
          completedMatchCount={5}
          season={2}
          onTap={noop}
          onEdit={noop}
          onShareAccess={noop}
          onManageRounds={noop}
          onSettings={noop}
        />
        <Button variant="contained">Theme button</Button>
        <Typography sx={{ fontSize: 12, color: tokens.textTertiary }}>
          Preset: {themes.preset}
        </Typography>
      </Box>
    </Box>
  );
}
