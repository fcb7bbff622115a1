/*
 * Checks the order in which copyText tries its ways to copy: the plugin, then the page's async
 * clipboard, then a selection copy. Each test makes the earlier ways fail to reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const write = vi.fn();
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: (o: unknown) => write(o) } }));

/**
 * Imported only after write exists and the plugin is mocked.
 */
const { copyText } = await import('./clipboard');

afterEach(() => {
  write.mockReset();
  vi.unstubAllGlobals();
});

describe('copyText', () => {
  it('copies through the plugin when it works', async () => {
    write.mockResolvedValueOnce(undefined);
    await copyText('https://x/matches/1');
    expect(write).toHaveBeenCalledWith({ string: 'https://x/matches/1' });
  });

  it("falls back to the page's clipboard, and rejects when there is none", async () => {
    // Rejects on every call, since copyText runs twice here.
    write.mockRejectedValue(new Error('Unavailable'));
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await copyText('a');
    expect(writeText).toHaveBeenCalledWith('a');
    vi.stubGlobal('navigator', {});
    await expect(copyText('a')).rejects.toThrow('Clipboard not available');
  });

  it('copies by the selection on a page without the async clipboard', async () => {
    write.mockRejectedValue(new Error('Unavailable'));
    vi.stubGlobal('navigator', {});
    let copied = '';
    document.execCommand = vi.fn(() => {
      // Read during the command, because the textarea is removed before copyText returns.
      copied = document.querySelector('textarea')?.value ?? '';
      return true;
    });
    await copyText('http://club.test:3000/matches/m-1');
    expect(copied).toBe('http://club.test:3000/matches/m-1');
    expect(document.querySelector('textarea')).toBeNull();
  });
});
