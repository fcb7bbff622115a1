import { afterEach, describe, expect, it, vi } from 'vitest';

const write = vi.fn();
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: (o: unknown) => write(o) } }));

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
    write.mockRejectedValue(new Error('Unavailable'));
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await copyText('a');
    expect(writeText).toHaveBeenCalledWith('a');
    vi.stubGlobal('navigator', {});
    await expect(copyText('a')).rejects.toThrow('Clipboard not available');
  });
});
