// Fills the navigator's introduction slot (design codes S00 to S03) with the real view.
import { onDemand, registerScreen } from '../core/navigation';

// Loaded the first time the slot opens, not with the start-up code.
const TallyfieldIntroduction = onDemand(
  () => import('./TallyfieldIntroduction'),
  'TallyfieldIntroduction',
);

export function registerIntroductionScreens(): void {
  registerScreen('TallyfieldIntroduction', (p) => (
    <div data-testid={p.screenKey}>
      <TallyfieldIntroduction
        onComplete={p.onComplete}
        showSplash={p.showSplash}
        splashDurationMs={p.splashDurationMs}
        initialPage={p.initialPage}
      />
    </div>
  ));
}
