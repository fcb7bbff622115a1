// A dialog of the overlay API drawn without the UI kit: the prompt over the first screens
// comes before the kit. It behaves as the kit's dialog does: it takes the focus and keeps it
// inside, Escape or a tap outside closes it when it may be dismissed, what lies under it is
// hidden from assistive technology and does not scroll, and the focus goes back on close.
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import { isUiTest } from '../../platform/env';
import { useModalEdge } from './modalEdges';
import { layerOf, useNamedByTitle } from './overlayNaming';
import type { ModalEntry } from './overlayStore';
import './plainDialog.css';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** While open: the layer's other children hidden from assistive technology, its scroll held. */
function holdLayer(root: HTMLElement, layer: HTMLElement): () => void {
  const hidden = [...layer.children].filter(
    (c): c is HTMLElement =>
      c instanceof HTMLElement && c !== root && c.getAttribute('aria-hidden') !== 'true',
  );
  for (const c of hidden) c.setAttribute('aria-hidden', 'true');
  const overflow = layer.style.overflow;
  layer.style.overflow = 'hidden';
  return () => {
    for (const c of hidden) c.removeAttribute('aria-hidden');
    layer.style.overflow = overflow;
  };
}

export function PlainDialogView({ entry }: { entry: ModalEntry }) {
  const overlayId = `tf_overlay_${entry.id}`;
  useNamedByTitle(overlayId);
  const edge = useModalEdge(entry.id, 'dialog');
  const [layer] = useState(() => layerOf(entry)());
  const root = useRef<HTMLDivElement>(null);
  const paper = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    const release = root.current ? holdLayer(root.current, layerOf(entry)()) : () => {};
    paper.current?.focus();
    return () => {
      release();
      before?.focus?.();
    };
  }, [entry]);

  const dismiss = () => entry.dismissible && entry.close(undefined);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      e.stopPropagation();
      dismiss();
      return;
    }
    if (e.key !== 'Tab' || !paper.current) return;
    const stops = [...paper.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const first = stops[0];
    const last = stops[stops.length - 1];
    const at = document.activeElement;
    if (!first || !last) {
      e.preventDefault();
    } else if (e.shiftKey && (at === first || at === paper.current)) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && at === last) {
      e.preventDefault();
      first.focus();
    }
  };

  return createPortal(
    <div
      ref={root}
      className="tf-plain-dialog"
      role="presentation"
      data-instant={isUiTest() ? '' : undefined}
      onKeyDown={onKeyDown}
    >
      <div className="tf-plain-dialog-backdrop" aria-hidden="true" />
      <div
        className="tf-plain-dialog-container"
        role="presentation"
        onClick={(e) => {
          if (e.target === e.currentTarget) dismiss();
        }}
      >
        <div
          ref={paper}
          tabIndex={-1}
          className="tf-plain-dialog-paper"
          role="dialog"
          aria-modal="true"
          data-overlay-id={overlayId}
          data-testid={entry.testId}
          style={{ maxWidth: entry.maxWidth ?? 560 }}
        >
          <span ref={edge} hidden />
          {entry.content}
        </div>
      </div>
    </div>,
    layer,
  );
}
