// The layer above every screen that plays celebrations. It has its own root, so an
// overlay outlives the screen that raised it (the win is still playing as scoring gives way
// to finalisation), and later celebrations are drawn above earlier ones.
import { createRoot } from 'react-dom/client';
import { Observable, useObservable } from '../../../../../core/state';
import type { CelebrationConfig } from './CelebrationConfig';
import { CelebrationBlastView, prefersReducedMotion } from './CelebrationBlastView';

interface Entry {
  readonly id: number;
  readonly config: CelebrationConfig;
  readonly holdAt?: number;
}

export class CelebrationLayerStore extends Observable {
  private list: Entry[] = [];
  private nextId = 1;

  get entries(): readonly Entry[] {
    return this.list;
  }

  add(config: CelebrationConfig, holdAt?: number): number {
    const id = this.nextId++;
    this.list = [...this.list, { id, config, holdAt }];
    this.notify();
    return id;
  }

  /** Removes the entry if it is still there; a second call does nothing. */
  remove(id: number): boolean {
    if (!this.list.some((e) => e.id === id)) return false;
    this.list = this.list.filter((e) => e.id !== id);
    this.notify();
    return true;
  }

  clear(): void {
    this.list = [];
    this.notify();
  }
}

export const celebrationLayer = new CelebrationLayerStore();

export function CelebrationLayer({ store }: { store: CelebrationLayerStore }) {
  useObservable(store);
  const reduced = prefersReducedMotion();
  return (
    <>
      {store.entries.map((e) => (
        <CelebrationBlastView
          key={e.id}
          config={e.config}
          holdAt={e.holdAt}
          reducedMotion={reduced}
          onFinished={() => store.remove(e.id)}
        />
      ))}
    </>
  );
}

let mounted = false;

function mountLayer(): void {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const host = document.createElement('div');
  host.id = 'tf-celebration-layer';
  // Above dialogs and snack bars; empty, it takes no taps.
  host.style.cssText = 'position:fixed;inset:0;z-index:2000;pointer-events:none;';
  document.body.appendChild(host);
  const inner = document.createElement('div');
  inner.style.cssText = 'pointer-events:auto;';
  host.appendChild(inner);
  createRoot(inner).render(<CelebrationLayer store={celebrationLayer} />);
}

export function showCelebration(config: CelebrationConfig, holdAt?: number): number {
  mountLayer();
  return celebrationLayer.add(config, holdAt);
}
