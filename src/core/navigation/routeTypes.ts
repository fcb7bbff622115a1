import type { ReactNode } from 'react';

/** Builds a route's screen; called once, when the route is pushed. */
export type ScreenBuilder = () => ReactNode;

export interface RouteOptions {
  /** The route's name (named routes), readable by the screen. */
  readonly name?: string;
  /** The route's arguments, readable by the screen. */
  readonly args?: unknown;
  /** False shows the screen without a transition (tab switches). Default true. */
  readonly animate?: boolean;
}

export interface RouteEntry {
  readonly id: number;
  readonly name?: string;
  readonly args?: unknown;
  readonly animate: boolean;
  /** Absent for the home route given to the Navigator component as an element. */
  readonly build?: ScreenBuilder;
}

/** Turns a route name into a screen builder, or undefined when no route has that name. */
export type RouteResolver = (name: string, args: unknown) => ScreenBuilder | undefined;

/** Handles a back action; returns true when it took it. */
export type BackHandler = () => boolean;
