// The UI kit's theme, loaded with the first view drawn with the kit (the shell, a pushed page,
// a kit overlay), not with the first screens.
import type { ReactNode } from 'react';
import { TallyfieldUiProvider } from './TallyfieldUiProvider';

/** Themes one part of the page: a route's page, the shell. */
export function KitFrame({ children }: { readonly children: ReactNode }) {
  return (
    <TallyfieldUiProvider baseline={false} overlayHost={false}>
      {children}
    </TallyfieldUiProvider>
  );
}

/** The kit's baseline styles for the page, mounted once the kit is first wanted and kept. */
export function KitBaseline() {
  return <TallyfieldUiProvider overlayHost={false}>{null}</TallyfieldUiProvider>;
}
