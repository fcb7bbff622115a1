/*
 * Tests the route stack on its own, without React. Screens are functions returning a label, so the
 * stack can be compared as a list of strings, while a detached history port stands for the
 * browser's back button. The cases cover how push promises settle, that home cannot be popped or
 * removed, and who gets to answer a back action.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugLog } from '../../platform/debugLog';
import { detachedHistoryPort } from './historyPort';
import { NavigatorState, OVERLAY_OWNER } from './NavigatorState';

const screen = (label: string) => () => label;

/**
 * Passing a home builder makes the bottom route show up as 'home' in labels(). The state is
 * connected before it is returned, because tests call history.back() and expect the stack to
 * react.
 */
function setup() {
  const history = detachedHistoryPort();
  const nav = new NavigatorState(
    history,
    (name) => (name === '/known' ? screen('known') : undefined),
    screen('home'),
  );
  nav.connect();
  const labels = () => nav.entries.map((e) => e.build?.());
  return { nav, history, labels };
}

describe('NavigatorState', () => {
  it('resolves a push with the result its screen pops with', async () => {
    const { nav, labels } = setup();
    const result = nav.push<string>(screen('a'));
    expect(labels()).toEqual(['home', 'a']);
    expect(nav.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(labels()).toEqual(['home']);
    // Only home is left, so pop changes nothing and reports false.
    expect(nav.pop()).toBe(false);
  });

  it('swaps the home screen in place and keeps the routes above it', () => {
    const { nav, labels } = setup();
    void nav.push(screen('a'));
    void nav.push(screen('b'));
    // The id is compared as well as the labels, since Navigator uses it as the React key: a
    // changed id would remount the top screen and lose its state.
    const topId = nav.top.id;
    nav.replaceHome(screen('sign-in'));
    expect(labels()).toEqual(['sign-in', 'a', 'b']);
    expect(nav.top.id).toBe(topId);
  });

  it('replace settles the replaced screen and push-and-remove-all clears the whole stack', async () => {
    const { nav, labels } = setup();
    const a = nav.push(screen('a'));
    // The third argument is the result for the screen being replaced, so it settles a's promise,
    // not b's.
    const b = nav.replace(screen('b'), {}, 'replaced');
    await expect(a).resolves.toBe('replaced');
    expect(labels()).toEqual(['home', 'b']);
    void nav.pushAndRemoveAll(screen('root'));
    // A screen swept away by clearing the stack settles with undefined, so its opener is not left
    // waiting.
    await expect(b).resolves.toBeUndefined();
    expect(labels()).toEqual(['root']);
    expect(nav.canPop()).toBe(false);
  });

  it('pops until a route matches, never below home', () => {
    const { nav, labels } = setup();
    void nav.push(screen('a'), { name: '/a' });
    void nav.push(screen('b'));
    void nav.push(screen('c'));
    nav.popUntil((e) => e.name === '/a');
    expect(labels()).toEqual(['home', 'a']);
    // A predicate that never matches shows the lower limit: popping stops at home instead of
    // emptying the stack.
    nav.popUntil(() => false);
    expect(labels()).toEqual(['home']);
  });

  it('removes one route from under the screens above it, never home', async () => {
    const { nav, labels } = setup();
    const a = nav.push(screen('a'));
    // The id has to be read while "a" is still on top, before "b" covers it.
    const aId = nav.top.id;
    void nav.push(screen('b'));
    expect(nav.remove(aId, 'done')).toBe(true);
    await expect(a).resolves.toBe('done');
    expect(labels()).toEqual(['home', 'b']);
    // The route is already gone, so a second removal returns false; the next line gets false
    // because home is protected.
    expect(nav.remove(aId)).toBe(false);
    expect(nav.remove(nav.entries[0]!.id)).toBe(false);
  });

  it('opens named routes and answers undefined for unknown names', async () => {
    const { nav, labels } = setup();
    void nav.pushNamed('/known', { id: 1 });
    expect(nav.top).toMatchObject({ name: '/known', args: { id: 1 } });
    // Capturing starts before the unknown name is pushed, since the expected log line appears
    // during that call.
    const logs = captureDebugLog();
    await expect(nav.pushNamed('/nowhere')).resolves.toBeUndefined();
    expect(labels()).toEqual(['home', 'known']);
    logs.stop();
    expect(logs.lines.join('\n')).toContain('/nowhere');
  });

  it('keeps a history guard exactly while a back action has something to do', () => {
    const { nav, history, labels } = setup();
    expect(history.guarded).toBe(false);
    void nav.push(screen('a'));
    expect(history.guarded).toBe(true);
    history.back();
    expect(labels()).toEqual(['home']);
    expect(history.guarded).toBe(false);

    // A home screen that takes the back action (the shell) keeps a guard on its own.
    let taken = 0;
    // The handler counts its calls and returns true each time, which marks the back action as
    // taken.
    const remove = nav.addBackHandler(nav.top.id, () => ++taken > 0);
    expect(history.guarded).toBe(true);
    history.back();
    expect(taken).toBe(1);
    // Taking the action does not use up the handler, so the guard stays until remove() is called.
    expect(history.guarded).toBe(true);
    remove();
    expect(history.guarded).toBe(false);
  });

  it('asks overlays first, then the top screen, and ignores handlers of covered screens', () => {
    const { nav } = setup();
    const calls: string[] = [];
    // The comma expression records the call and then returns true, so each handler here claims the
    // back action.
    nav.addBackHandler(nav.top.id, () => (calls.push('home'), true));
    void nav.push(screen('a'));
    const removeOverlay = nav.addBackHandler(OVERLAY_OWNER, () => (calls.push('overlay'), true));
    // The overlay takes this action, so "a" stays open even though it is the top screen.
    nav.handleBack();
    expect(calls).toEqual(['overlay']);
    removeOverlay();
    nav.handleBack(); // pops "a": the home handler belongs to a covered screen
    expect(calls).toEqual(['overlay']);
    // With "a" popped, home is on top again and its handler finally gets its turn.
    nav.handleBack();
    expect(calls).toEqual(['overlay', 'home']);
  });
});
