// Type sizes in rem of the 16 px root the designs were drawn at, so they follow the phone's
// font size. Kept apart from the style cache (typeSizes.ts): the first screens use it too.

/** The root size the designs were drawn at. */
export const ROOT_FONT_PX = 16;

/** A px size of the design as rem, for the few styles written inline. */
export function rem(px: number): string {
  return `${+(px / ROOT_FONT_PX).toFixed(5)}rem`;
}
