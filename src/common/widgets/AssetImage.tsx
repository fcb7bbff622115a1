// An image that walks a chain of asset paths and ends in a fallback view when none loads.
import { useState, type CSSProperties, type ReactNode } from 'react';

export interface AssetImageProps {
  readonly sources: readonly string[];
  readonly fallback: ReactNode;
  readonly alt?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** "assets/x.png" is served from the app's root. */
export const assetUrl = (path: string) => (path.startsWith('/') ? path : '/' + path);

export function AssetImage({ sources, fallback, alt = '', style, testId }: AssetImageProps) {
  const [index, setIndex] = useState(0);
  const src = sources[index];
  if (src === undefined) return <>{fallback}</>;
  return (
    <img
      key={src}
      src={assetUrl(src)}
      alt={alt}
      style={style}
      data-testid={testId}
      onError={() => setIndex((i) => i + 1)}
    />
  );
}
