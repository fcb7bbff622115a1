/*
 * Checks which photo texts may become an image source, how the avatar steps down when images fail,
 * and how the press wrapper moves. Image errors are fired by hand and time is stepped with fake
 * timers, so neither network nor real waiting is involved.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { registerAppOwnedUrl, releaseAppOwnedUrl } from '../../platform/files';
import { TfBouncyPress } from '../theme/TfBouncyPress';
import { photoSource, TfCapAvatarWidget } from './TfCapAvatarWidget';

describe('TfCapAvatarWidget', () => {
  // Web addresses come through trimmed; blank text, the words "null" and "undefined", file paths
  // and bare ids give undefined.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['   ', undefined],
    ['null', undefined],
    ['undefined', undefined],
    ['  https://cdn.example.test/p.png  ', 'https://cdn.example.test/p.png'],
    ['http://cdn.example.test/p.png', 'http://cdn.example.test/p.png'],
    ['/data/user/0/app/files/x.png', undefined], // a path from server data never reaches files
    ['file:///etc/passwd', undefined],
    ['media_123', undefined],
    ['blob:https://app.example.test/unknown', undefined], // not one the app made
  ])('photo text %j shows %j', (photo, expected) => {
    expect(photoSource(photo)).toBe(expected);
  });

  it('shows an image the app produced itself, until it is released', () => {
    const url = 'data:image/png;base64,AAAA';
    // The same text is accepted only while it is registered, so the answer depends on the registry
    // as well as on the text.
    registerAppOwnedUrl(url);
    expect(photoSource(url)).toBe(url);
    releaseAppOwnedUrl(url);
    expect(photoSource(url)).toBeUndefined();
  });

  it('falls back to the cap once a web photo fails to load', () => {
    render(
      <TfCapAvatarWidget
        photoPath="https://cdn.example.test/missing.png"
        size={40}
        borderColor="#f59e0b"
      />,
    );
    const avatar = screen.getByTestId('tf_cap_avatar');
    expect(avatar).toHaveAttribute('data-content', 'photo');
    // The test DOM loads no images itself, so the failure is sent to the `img` directly.
    fireEvent.error(avatar.querySelector('img')!);
    expect(avatar).toHaveAttribute('data-content', 'cap');
  });

  it('falls back through both crest images to the bat icon', () => {
    render(<TfCapAvatarWidget photoPath={null} size={40} borderColor="#f59e0b" />);
    const crest = screen.getByTestId('tf_cap_crest');
    // At size 40 the crest is 0.36 of the size wide (14.4) and sits 0.16 of it from the top (6.4).
    expect([crest.style.width, crest.style.top]).toEqual(['14.4px', '6.4px']);
    fireEvent.error(screen.getByTestId('tf_cap_avatar').querySelector('img')!);
    // The image is looked up afresh, so this error reaches the one shown after the first failure.
    fireEvent.error(screen.getByTestId('tf_cap_avatar').querySelector('img')!);
    expect(screen.getByTestId('tf_cap_crest_icon')).toBeInTheDocument();
  });
});

describe('TfBouncyPress', () => {
  it('shrinks while pressed, springs back after the tap’s frame and keeps the child tap', () => {
    // Fake timers are in place before the render, so the spring back waits for the steps below.
    vi.useFakeTimers();
    try {
      let taps = 0;
      render(
        <TfBouncyPress pressedScale={0.93}>
          <button onClick={() => taps++}>4</button>
        </TfBouncyPress>,
      );
      const wrapper = screen.getByTestId('tf_bouncy_press');
      fireEvent.pointerDown(wrapper);
      expect(wrapper.style.transform).toBe('scale(0.93)');
      fireEvent.pointerUp(wrapper);
      // Pointer events fired by hand bring no click with them, so the click is sent separately.
      fireEvent.click(screen.getByText('4'));
      expect(taps).toBe(1);
      // The frame that shows the tap's result draws the button as it was.
      expect(wrapper.style.transform).toBe('scale(0.93)');
      vi.advanceTimersByTime(100);
      expect(wrapper.style.transform).toBe('scale(1)');
      // A second press before the spring back starts keeps the button pressed.
      fireEvent.pointerDown(wrapper);
      // Release and press follow with no time between them; the spring back from that release must
      // not undo the new press 100 ms later.
      fireEvent.pointerUp(wrapper);
      fireEvent.pointerDown(wrapper);
      vi.advanceTimersByTime(100);
      expect(wrapper.style.transform).toBe('scale(0.93)');
    } finally {
      // Runs even when a check fails, so later tests get real time back.
      vi.useRealTimers();
    }
  });

  it('shows the child unchanged when reduced motion is asked for', () => {
    const original = window.matchMedia;
    // Answers yes to a query that contains "reduce", which is how reduced motion is asked for.
    window.matchMedia = ((q: string) => ({
      matches: q.includes('reduce'),
      // Empty listeners let code that subscribes to changes run against the stub.
      addEventListener() {},
      removeEventListener() {},
    })) as never;
    try {
      render(
        <TfBouncyPress pressedScale={0.9}>
          <span>6</span>
        </TfBouncyPress>,
      );
      const wrapper = screen.getByTestId('tf_bouncy_press');
      fireEvent.pointerDown(wrapper);
      // No transform at all, rather than `scale(1)`, even while pressed.
      expect(wrapper.style.transform).toBe('');
    } finally {
      window.matchMedia = original;
    }
  });
});
