// The one piece of the style compiler the app's cache names: its vendor prefixes.
declare module 'stylis' {
  import type { StylisPlugin } from '@emotion/cache';
  export const prefixer: StylisPlugin;
}
