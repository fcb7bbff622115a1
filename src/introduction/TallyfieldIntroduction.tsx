// The three-page introduction (optionally after the static splash); reports completion once.
import { useEffect, useRef, useState } from 'react';
import { IntroductionPager } from './IntroductionPager';
import { StaticSplash } from './StaticSplash';

export interface TallyfieldIntroductionProps {
  readonly onComplete: () => void;
  readonly showSplash?: boolean;
  readonly splashDurationMs?: number;
  readonly initialPage?: number;
}

export function TallyfieldIntroduction({
  onComplete,
  showSplash = false,
  splashDurationMs = 2300,
  initialPage = 0,
}: TallyfieldIntroductionProps) {
  // The prop is read only for the first render; turning showSplash on later does not bring the
  // splash back.
  const [splash, setSplash] = useState(showSplash);
  // A ref changes at once, without a render, so a second tap in the same moment already sees it.
  const finished = useRef(false);

  useEffect(() => {
    if (!showSplash) return;
    const t = setTimeout(() => setSplash(false), splashDurationMs);
    return () => clearTimeout(t);
  }, [showSplash, splashDurationMs]);

  const finish = () => {
    if (finished.current) return;
    // Set before the callback, so a call back into finish from inside onComplete stops at the
    // check above.
    finished.current = true;
    onComplete();
  };

  if (splash) return <StaticSplash />;
  return <IntroductionPager initialPage={initialPage} onFinish={finish} />;
}
