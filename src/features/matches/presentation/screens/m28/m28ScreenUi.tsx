// The real world of the live scoring state: overlays, haptics, the celebration overlay and
// the navigator, bound to the route the screen stands in.
import { createElement, type ReactNode } from 'react';
import SportsCricketRounded from '@mui/icons-material/SportsCricketRounded';
import { navigator, screenByCode } from '../../../../../core/navigation';
import { showDialog, showModalBottomSheet, showSnackBar } from '../../../../../core/widgets';
import { copyText } from '../../../../../platform/clipboard';
import {
  heavyImpact,
  lightImpact,
  mediumImpact,
  prepareHaptics,
} from '../../../../../platform/haptics';
import type { MatchRepository } from '../../../data';
import { CricketCelebrationBlast } from '../../widgets/celebration';
import { ContextualExtrasSheet, NoBallRunsSheet, WideRunsSheet } from './ExtrasSheets';
import { MatchTiedDialog, ShareAccessDialog } from './M28Dialogs';
import type { ExtrasSheetResult, M28Ui, NextScreen, PushedProps, PushedScreen } from './m28Ports';
import { BowlerSelectionSheet, NextBatterSheet } from './PlayerSheets';
import { TakeOverDialog } from './TakeOverParts';
import { WicketSheet } from './WicketSheet';

/**
 * Connects the scoring state's UI port to real widgets and routes. Screen components are looked up
 * by code once, when the module loads, and bound to one repository for each `screenUi` call.
 * Sheets and dialogs receive a `close` callback, and its value travels back to the state as the
 * promise's result. Player sheets can also be taken down from outside through an abort signal,
 * which has its own result. Moving on to a following screen depends on `routeId`, read at the
 * moment of the move.
 */
const M03FullScorecardScreen = screenByCode('M03');
const M04BallByBallHistoryScreen = screenByCode('M04');
const M29DeliveryAndExtrasEntryScreen = screenByCode('M29');
const M30WicketDetailsScreen = screenByCode('M30');
const M31PlayerChangesScreen = screenByCode('M31');
const M35InningsTransitionScreen = screenByCode('M35');
const M36SuperOverScreen = screenByCode('M36');
const M37CompleteFinalizeMatchScreen = screenByCode('M37');
const M02MatchDetailsScreen = screenByCode('M02');

/**
 * The screens this one opens, each built with this screen's repository and its own code's
 * props: one entry per code, so the compiler checks every screen's props against its own.
 */
function screensWith(repository: MatchRepository) {
  const pushed: { readonly [C in PushedScreen]: (props: PushedProps<C>) => ReactNode } = {
    M03: (p) => createElement(M03FullScorecardScreen, { repository, ...p }),
    M04: (p) => createElement(M04BallByBallHistoryScreen, { repository, ...p }),
    M29: (p) => createElement(M29DeliveryAndExtrasEntryScreen, { repository, ...p }),
    M30: (p) => createElement(M30WicketDetailsScreen, { repository, ...p }),
    M31: (p) => createElement(M31PlayerChangesScreen, { repository, ...p }),
  };
  // These builders take only a match id because the screens replace this one, so no props are
  // handed over beyond the match itself.
  const following: { readonly [C in NextScreen]: (matchId: string) => ReactNode } = {
    M02: (matchId) => createElement(M02MatchDetailsScreen, { repository, matchId }),
    M35: (matchId) => createElement(M35InningsTransitionScreen, { repository, matchId }),
    M36: (matchId) => createElement(M36SuperOverScreen, { repository, matchId }),
    M37: (matchId) => createElement(M37CompleteFinalizeMatchScreen, { repository, matchId }),
  };
  return { pushed, following };
}

const HAPTICS = { light: lightImpact, medium: mediumImpact, heavy: heavyImpact } as const;

/**
 * Resolves a task later. What a ball opens after its frame (the over's snack, the bowler
 * and batter sheets) waits for it, so the ball's own request, handed over after the same
 * frame, leaves before the sheet is drawn on a slow phone.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function screenUi(repository: MatchRepository, routeId: () => number | undefined): M28Ui {
  // Haptics are prepared in a later task, so building the port returns without waiting for them.
  setTimeout(prepareHaptics, 0);
  const screens = screensWith(repository);
  return {
    snack(message, o = {}) {
      // The method returns before the snack is shown. A `look` adds its own background, and
      // `overEnd` an icon as well; with no look the empty object is spread and the snack bar's
      // defaults stay.
      void nextTask().then(() =>
        showSnackBar(message, {
          durationMs: o.durationMs,
          severity: o.error ? 'error' : undefined,
          actionLabel: o.actionLabel,
          onAction: o.onAction,
          transient: o.transient,
          ...(o.look === 'overEnd'
            ? {
                background: '#0f172a',
                icon: createElement(SportsCricketRounded, { sx: { color: '#f59e0b' } }),
              }
            : o.look === 'undo'
              ? { background: '#003d2b' }
              : o.look === 'success'
                ? { background: '#00563d' }
                : {}),
        }),
      );
    },
    haptic(strength) {
      // The result is dropped on purpose: scoring goes on without waiting for the vibration.
      void HAPTICS[strength]();
    },
    celebrate(config) {
      CricketCelebrationBlast.show(config);
    },
    afterFrame() {
      return new Promise((resolve) => {
        // The timer stands in where there is no `requestAnimationFrame`, so that the promise still
        // resolves there.
        if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
        else setTimeout(resolve, 0);
      });
    },
    async pickBowler(model, closed) {
      await nextTask();
      // The signal may fire during the wait above. A listener added after that would not hear it,
      // so the sheet must not be opened at all.
      if (closed?.aborted) return undefined;
      return showModalBottomSheet<string>(
        (close) => {
          // Closing without a value makes a sheet that was taken down give no bowler, the same
          // answer as the early return.
          closed?.addEventListener('abort', () => close(), { once: true });
          return createElement(BowlerSelectionSheet, { model, close });
        },
        { dismissible: !model.mandatory, testId: 'm28_bowler_sheet_surface' },
      );
    },
    async pickNextBatter(model, closed) {
      await nextTask();
      // The empty string is this method's answer for a sheet taken down; `pickBowler` uses
      // undefined instead.
      if (closed?.aborted) return '';
      const chosen = await showModalBottomSheet<string>(
        (close) => {
          closed?.addEventListener('abort', () => close(), { once: true });
          return createElement(NextBatterSheet, { model, close });
        },
        { dismissible: false, testId: 'm28_next_batter_sheet_surface' },
      );
      // The signal is looked at again because an abort closes the sheet with no value. Without
      // this check that would fall through to `preselectedId` and pass for the scorer's choice. An
      // abort also wins over a batter picked just before it.
      return closed?.aborted ? '' : (chosen ?? model.preselectedId);
    },
    wicketSheet(model) {
      return showModalBottomSheet((close) => createElement(WicketSheet, { model, close }), {
        testId: 'm28_wicket_sheet_surface',
      });
    },
    extrasSheet(kind) {
      // Kinds other than `wide` and `noBall` share the contextual sheet. The component is given
      // only `close`, so the kind shows just in the test id, such as `m28_wide_sheet_surface`.
      const sheet =
        kind === 'wide'
          ? WideRunsSheet
          : kind === 'noBall'
            ? NoBallRunsSheet
            : ContextualExtrasSheet;
      return showModalBottomSheet<ExtrasSheetResult>((close) => createElement(sheet, { close }), {
        testId: `m28_${kind}_sheet_surface`,
      });
    },
    async tieDialog(model) {
      const choice = await showDialog<'tie' | 'superOver'>(
        (close) => createElement(MatchTiedDialog, { model, close }),
        { dismissible: false },
      );
      // A dialog that ends without a choice counts as a tie, so a super over starts only when it
      // is picked.
      return choice ?? 'tie';
    },
    async confirmTakeOver(model) {
      const answer = await showDialog<boolean>(
        (close) => createElement(TakeOverDialog, { model, close }),
        { dismissible: false },
      );
      // Only an explicit true takes scoring over; a dialog closed without an answer counts as a
      // refusal.
      return answer === true;
    },
    shareDialog(model) {
      return showDialog((close) => createElement(ShareAccessDialog, { model, close }));
    },
    async copyText(text) {
      await copyText(text);
    },
    push(screen, props) {
      const build = screens.pushed[screen];
      return navigator().push(() => build(props));
    },
    replaceWith(screen, matchId) {
      const nav = navigator();
      // Read at each call instead of being captured when the port is built, since the route may
      // have no id yet at that time.
      const mine = routeId();
      // Only this screen's own place is given up, even when something is shown above it.
      if (mine === undefined || !nav.entries.some((e) => e.id === mine)) return;
      // Routes above this one go first, so that the replacement lands on this screen's own entry.
      // With entries 1, 5, 8 and `mine` 5, entry 8 is popped and 5 is then replaced, leaving 1
      // beneath the new screen.
      nav.popUntil((e) => e.id === mine);
      const build = screens.following[screen];
      void nav.replace(() => build(matchId));
    },
    backToFirst() {
      // No entry satisfies this predicate, so how far the popping goes is left to the navigator.
      navigator().popUntil(() => false);
    },
  };
}
