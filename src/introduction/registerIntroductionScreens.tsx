// Fills the navigator's introduction slot (design codes S00 to S03) with the real view.
import { registerScreen } from '../core/navigation';
import { TallyfieldIntroduction } from './TallyfieldIntroduction';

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
