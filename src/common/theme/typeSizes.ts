// Type sizes follow the phone's font size: every size is in rem of a 16 px root, so a reader
// who has doubled the text gets it doubled. Styles are written in px as designed; the style
// cache turns each `font-size` in px into rem on its way to the page. Icons keep their px box
// (an icon that grows with the text would overflow the round or square it sits in).
import createCache, {
  type EmotionCache,
  type StylisElement,
  type StylisPlugin,
} from '@emotion/cache';
import { prefixer } from 'stylis';
import { rem } from './remSize';

export { ROOT_FONT_PX, rem } from './remSize';

const PX = /(-?\d*\.?\d+)px\b/g;
const ICON_SELECTOR = /svg|icon/i;

/** An icon's own rule: MUI draws an icon in a 1em square, or a rule names an icon or svg. */
function isIconRule(declaration: StylisElement, siblings: readonly StylisElement[]): boolean {
  const selectors = declaration.root?.props ?? '';
  const list = Array.isArray(selectors) ? selectors : [selectors];
  if (list.some((s) => ICON_SELECTOR.test(s))) return true;
  const has = (prop: string, value: string) =>
    siblings.some((s) => s.type === 'decl' && s.props === prop && s.children === value);
  return has('width', '1em') && has('height', '1em');
}

/** The style cache's pass that writes `font-size: 14px` as `font-size: 0.875rem`. */
export const remFontSizes: StylisPlugin = (element, _index, siblings) => {
  if (element.type !== 'decl' || element.props !== 'font-size') return;
  const value = element.children;
  if (typeof value !== 'string' || !value.includes('px')) return;
  if (isIconRule(element, siblings)) return;
  const converted = value.replace(PX, (_, n: string) => rem(Number(n)));
  element.children = converted;
  element.value = `font-size:${converted};`;
  element.return = '';
};

/** The app's one style cache: Emotion's own, with type sizes in rem. */
export function createTypeSizeCache(): EmotionCache {
  return createCache({ key: 'css', stylisPlugins: [remFontSizes, prefixer] });
}
