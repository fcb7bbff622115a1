import { describe, expect, it, vi } from 'vitest';
import { EditPageState, type PageSnack } from './EditPageState';

class NotePage extends EditPageState {
  text = '';
  left = 0;
  constructor(
    snack: PageSnack,
    private readonly read: () => Promise<string | null>,
    private readonly write: () => Promise<void>,
    private readonly leaves: boolean,
  ) {
    super(snack);
  }
  load(): Promise<void> {
    return this.loadInto(this.read, (t) => {
      this.text = t;
    });
  }
  save(): Promise<void> {
    return this.saveWith({
      write: this.write,
      saved: 'Saved',
      failed: (e) => `Failed: ${(e as Error).message}`,
      leave: this.leaves ? () => this.left++ : undefined,
    });
  }
}

function page(
  opts: {
    read?: () => Promise<string | null>;
    write?: () => Promise<void>;
    leaves?: boolean;
  } = {},
) {
  const snack = vi.fn<PageSnack>();
  const p = new NotePage(
    snack,
    opts.read ?? (() => Promise.resolve('kept')),
    opts.write ?? (() => Promise.resolve()),
    opts.leaves ?? false,
  );
  return { p, snack };
}

describe('loading', () => {
  it('applies the value and ends loading; a failed read ends it with nothing applied', async () => {
    const ok = page();
    await ok.p.load();
    expect([ok.p.text, ok.p.loading]).toEqual(['kept', false]);
    const failed = page({ read: () => Promise.reject(new Error('down')) });
    await failed.p.load();
    expect([failed.p.text, failed.p.loading]).toEqual(['', false]);
  });

  it('a missing value or a page closed meanwhile changes nothing', async () => {
    const missing = page({ read: () => Promise.resolve(null) });
    await missing.p.load();
    expect(missing.p.loading).toBe(true);
    const closed = page();
    const load = closed.p.load();
    closed.p.dispose();
    await load;
    expect([closed.p.text, closed.p.loading]).toEqual(['', true]);
  });
});

describe('saving', () => {
  it.each([
    { leaves: false, savingAfter: false, left: 0 },
    { leaves: true, savingAfter: true, left: 1 },
  ])('a save that leaves=$leaves says so once', async ({ leaves, savingAfter, left }) => {
    let finish = () => {};
    const write = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { p, snack } = page({ write, leaves });
    const first = p.save();
    expect(p.saving).toBe(true);
    await p.save();
    expect(write).toHaveBeenCalledTimes(1);
    finish();
    await first;
    expect(snack.mock.calls).toEqual([['Saved', 'success', 4000]]);
    expect([p.saving, p.left]).toEqual([savingAfter, left]);
  });

  it('a failed save says why and can be tried again', async () => {
    const write = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const { p, snack } = page({ write, leaves: true });
    await p.save();
    expect(snack.mock.calls).toEqual([['Failed: offline', 'error']]);
    expect([p.saving, p.left]).toEqual([false, 0]);
    await p.save();
    expect(p.left).toBe(1);
  });

  it('a page closed while saving says nothing', async () => {
    const { p, snack } = page({ write: () => Promise.reject(new Error('late')) });
    const save = p.save();
    p.dispose();
    await save;
    expect(snack).not.toHaveBeenCalled();
  });
});
