// Keeps the page's colour variables on the selected preset, from the first screens on.
import { AppThemeManager } from './AppThemeManager';
import { applyThemeVariables } from './themeVariables';

/** Writes the variables now and on every change of preset; returns the way to stop. */
export function followThemeVariables(
  manager: AppThemeManager = AppThemeManager.instance,
): () => void {
  const apply = () => applyThemeVariables(manager.preset);
  apply();
  return manager.subscribe(apply);
}
