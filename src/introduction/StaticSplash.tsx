// The static splash shown before the introduction pages (route code S00).
import { useEffect, useState } from 'react';
import { PlainIcon } from '../common/plain/PlainIcon';
import { AssetImage } from '../common/widgets/AssetImage';
import { SPLASH_TAGLINE } from './TallyfieldAnimatedSplashScreen';

/**
 * Draws a still splash whose logo and texts grow into place once, unless the system asks for
 * reduced motion. The preference is read during render and decides both the starting scale and
 * whether a CSS transition is used. The component has no timer and no callback, so how long it
 * stays is up to whoever renders it.
 */
function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' &&
    !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
  );
}

export function StaticSplash() {
  const reduced = prefersReducedMotion();
  // With reduced motion this starts as true, so the first paint is already at full scale.
  const [grown, setGrown] = useState(reduced);
  useEffect(() => {
    if (reduced) return;
    // The first render uses scale 0.88, and the next frame switches to 1. Starting at 1 would
    // leave the transition nothing to animate. Its curve has a control value of 1.56, which
    // carries the scale briefly past 1 before it settles.
    const id = requestAnimationFrame(() => setGrown(true));
    // Drops the pending frame if the splash is removed before it runs.
    return () => cancelAnimationFrame(id);
  }, [reduced]);
  return (
    <div
      data-testid="splash_screen"
      role="img"
      aria-label="TALLYFIELD splash screen"
      style={{
        position: 'fixed',
        inset: 0,
        background: 'var(--tf-headerDark)',
        overflow: 'hidden',
      }}
    >
      <AssetImage
        sources={['assets/backgrounds/splash_full.png']}
        fallback={<div />}
        testId="splash_background"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(180deg, rgba(0,43,30,0.88), rgba(0,43,30,0.98))',
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `scale(${grown ? 1 : 0.88})`,
          transition: reduced ? 'none' : 'transform 1s cubic-bezier(0.34, 1.56, 0.64, 1)',
        }}
      >
        <div style={{ width: 100, height: 100, display: 'grid', placeItems: 'center' }}>
          <AssetImage
            sources={['assets/branding/tf_crest_transparent.png', 'assets/logos/logo_screen_1.png']}
            fallback={<PlainIcon name="cricketRounded" size={72} color="#FFFFFF" />}
            style={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
        </div>
        <div style={{ height: 20 }} />
        <div style={{ color: '#FFFFFF', fontSize: 28, fontWeight: 900, letterSpacing: 0.5 }}>
          TALLYFIELD
        </div>
        <div style={{ height: 6 }} />
        <div
          style={{
            color: 'var(--tf-textMuted)',
            fontSize: 12,
            fontWeight: 700,
            letterSpacing: 1.5,
          }}
        >
          {SPLASH_TAGLINE}
        </div>
      </div>
    </div>
  );
}
