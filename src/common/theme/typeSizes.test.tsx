/*
 * Renders MUI elements through the app's style cache and reads back the CSS that reached the page,
 * next to a direct table test of `rem`. A known class prefix ties each element to its rules in the
 * document's style tags, so the checks see the output of the whole style pass.
 */
import { render } from '@testing-library/react';
import { CacheProvider } from '@emotion/react';
import { Box, SvgIcon } from '@mui/material';
import { describe, expect, it } from 'vitest';
import { createTypeSizeCache, rem } from './typeSizes';

/** The CSS the cache wrote for the element's own class. */
function cssOf(el: Element): string {
  const sheet = [...document.head.querySelectorAll('style')].map((s) => s.textContent).join('');
  // Keeps the Emotion class and drops MUI's own, such as MuiBox-root, by the prefix the test sets
  // on the cache.
  const cls = [...el.classList].filter((c) => c.startsWith('t65-'));
  // The match starts at the class, so a rule inside a media query is found too.
  return cls.map((c) => sheet.match(new RegExp(`\\.${c}[^{]*\\{[^}]*\\}`, 'g'))?.join('')).join('');
}

describe('type sizes in rem', () => {
  // Each size is divided by 16: 12.5 / 16 = 0.78125. Zero keeps its unit.
  it.each([
    [14, '0.875rem'],
    [12.5, '0.78125rem'],
    [28, '1.75rem'],
    [0, '0rem'],
  ])('writes %s px as %s', (px, out) => expect(rem(px)).toBe(out));

  it('turns a text size in px into rem and leaves icons, hairlines and other units alone', () => {
    const cache = createTypeSizeCache();
    // Must be set before the render, as class names take their prefix from it.
    cache.key = 't65';
    const { getByTestId } = render(
      <CacheProvider value={cache}>
        <Box data-testid="text" sx={{ fontSize: 14, borderWidth: '1px' }} />
        <Box data-testid="em" sx={{ fontSize: '1.2em' }} />
        <Box data-testid="media" sx={{ fontSize: { xs: 12, sm: 20 } }} />
        <SvgIcon data-testid="icon" sx={{ fontSize: 18 }} />
        <Box data-testid="nested" sx={{ fontSize: 13, '& .MuiSvgIcon-root': { fontSize: 16 } }} />
      </CacheProvider>,
    );
    expect(cssOf(getByTestId('text'))).toContain('font-size:0.875rem');
    expect(cssOf(getByTestId('text'))).toContain('border-width:1px');
    expect(cssOf(getByTestId('em'))).toContain('font-size:1.2em');
    expect(cssOf(getByTestId('media'))).toMatch(/font-size:0\.75rem.*font-size:1\.25rem/);
    expect(cssOf(getByTestId('icon'))).toContain('font-size:18px');
    const nested = [...document.head.querySelectorAll('style')].map((s) => s.textContent).join('');
    expect(nested).toMatch(/MuiSvgIcon-root\{font-size:16px;\}/);
    expect(cssOf(getByTestId('nested'))).toContain('font-size:0.8125rem');
  });
});
