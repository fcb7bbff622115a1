// Every unit test starts with empty in-memory device stores and a quiet debug log (tests
// that check log lines capture them themselves).
import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { registerScreenRegistry } from '../core/navigation';
import { MATCH_SCREENS } from '../features/matches/presentation/matchScreenRoutes';
import { MATCH_SCREEN_CODES } from '../features/matches/registerMatchScreens';
import { MORE_SCREENS } from '../features/more/presentation/moreScreenRoutes';
import { MORE_SCREEN_CODES } from '../features/more/registerMoreScreens';
import { PROFILE_SCREENS } from '../features/profile/presentation/profileScreenRoutes';
import { PROFILE_SCREEN_CODES } from '../features/profile/registerProfileScreens';
import { STATS_SCREENS } from '../features/statistics/presentation/statsScreenRoutes';
import { STATS_SCREEN_CODES } from '../features/statistics/registerStatsScreens';
import { TOURNAMENT_SCREENS } from '../features/tournaments/presentation/tournamentScreenRoutes';
import { TOURNAMENT_SCREEN_CODES } from '../features/tournaments/registerTournamentScreens';
import { loadOverlayViews } from '../core/widgets/OverlayHost';
import { captureDebugLog } from '../platform/debugLog';
import { MemoryPreferencesStore, setPrefsForTests } from '../platform/prefs';
import { MemorySecureStore, setSecureStoreForTests } from '../platform/secureStore';

// Screens open screens by code, as in the app; a screen's module loads the first time it
// opens, which on a busy machine can take some seconds.
registerScreenRegistry(MATCH_SCREEN_CODES, async () => MATCH_SCREENS);
registerScreenRegistry(TOURNAMENT_SCREEN_CODES, async () => TOURNAMENT_SCREENS);
registerScreenRegistry(STATS_SCREEN_CODES, async () => STATS_SCREENS);
registerScreenRegistry(PROFILE_SCREEN_CODES, async () => PROFILE_SCREENS);
registerScreenRegistry(MORE_SCREEN_CODES, async () => MORE_SCREENS);
configure({ asyncUtilTimeout: 15_000 });
// Overlays show in the same render that opens them, as in the app once the shell is up.
await loadOverlayViews();

let quiet: ReturnType<typeof captureDebugLog> | undefined;

beforeEach(() => {
  quiet = captureDebugLog();
  setPrefsForTests(new MemoryPreferencesStore());
  setSecureStoreForTests(new MemorySecureStore());
});

afterEach(() => {
  cleanup();
  quiet?.stop();
});
