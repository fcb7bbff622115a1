// The two buttons at the foot of a profile edit page.
import type { ProfileEditState } from '../ProfileEditState';
import { PrimaryButton, SecondaryButton } from './ProfileWidgets';

/**
 * Ties a profile edit state to its two buttons: page.saving turns the save button into a disabled
 * spinner, while Cancel stays usable, and clicks go straight to the page's save and cancel.
 */
export function SaveOrCancel(p: {
  readonly page: Pick<ProfileEditState, 'saving' | 'save' | 'cancel'>;
  readonly saveLabel: string;
  readonly saveKey: string;
  readonly cancelKey: string;
}) {
  return (
    <>
      <PrimaryButton
        label={p.saveLabel}
        testId={p.saveKey}
        busy={p.page.saving}
        onClick={() => void p.page.save()}
      />
      <SecondaryButton label="Cancel" testId={p.cancelKey} onClick={() => p.page.cancel()} />
    </>
  );
}
