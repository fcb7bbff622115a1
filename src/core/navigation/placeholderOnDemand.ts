// The placeholder page is drawn with the UI kit: its code loads when one first shows, not
// with the navigator that the first screens come with.
import { Suspense, createElement, lazy } from 'react';
import type { PlaceholderPageProps } from './PlaceholderPage';

const Lazy = lazy(async () => ({ default: (await import('./PlaceholderPage')).PlaceholderPage }));

export function PlaceholderOnDemand(props: PlaceholderPageProps) {
  return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
}
