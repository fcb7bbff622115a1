// The UI kit's theme, loaded with the first view drawn with the kit (the shell, a pushed page,
// an overlay), not with the first screens.
import type { ReactNode } from 'react';
import { TallyfieldUiProvider } from './TallyfieldUiProvider';

/** Themes one part of the page: a route's page, the shell. */
export function KitFrame({ children }: { readonly children: ReactNode }) {
  return <TallyfieldUiProvider pageParts={false}>{children}</TallyfieldUiProvider>;
}

/** The page-wide parts, mounted once and kept: baseline styles and the overlay host. */
export function KitPageParts() {
  return <TallyfieldUiProvider>{null}</TallyfieldUiProvider>;
}
