// The round player avatar: the photo when there is a usable one, else a painted
// cricketer's head in a cap with the crest on it.
import { useState } from 'react';
import { Box } from '@mui/material';
import SportsCricketRounded from '@mui/icons-material/SportsCricketRounded';
import { AssetImage } from './AssetImage';
import { isAppOwnedLocalPath } from '../../platform/files';

/**
 * The size is the outer diameter in pixels: the Box uses border-box, so the border is taken out of
 * the size, not added to it. Size 40 with the default border of 2 leaves 36 pixels inside. Keep it
 * above 1, since sx reads a width of 1 or less as a fraction of the parent.
 */
export interface TfCapAvatarWidgetProps {
  readonly photoPath?: string | null;
  readonly size: number;
  readonly borderColor: string;
  readonly borderWidth?: number;
}

/**
 * Handed to AssetImage as its sources; the cricket icon is passed along as the fallback.
 */
export const CREST_ASSETS = [
  'assets/branding/tf_crest_transparent.png',
  'assets/branding/header-logo.png',
] as const;

/** A photo text worth trying: present, not blank, and not the texts "null" or "undefined". */
export function hasValidPhoto(photoPath: string | null | undefined): photoPath is string {
  // The first test also narrows away null and undefined, so trim can be called after it.
  return (
    !!photoPath && photoPath.trim() !== '' && photoPath !== 'null' && photoPath !== 'undefined'
  );
}

/** What the avatar shows for a photo text: a network image, an app-owned local image, or the cap. */
export function photoSource(photoPath: string | null | undefined): string | undefined {
  if (!hasValidPhoto(photoPath)) return undefined;
  const p = photoPath.trim();
  if (/^https?:\/\//.test(p)) return p;
  return isAppOwnedLocalPath(p) ? p : undefined;
}

export function TfCapAvatarWidget({
  photoPath,
  size,
  borderColor,
  borderWidth = 2,
}: TfCapAvatarWidgetProps) {
  const src = photoSource(photoPath);
  // Holds the source that failed, not a yes/no flag. When the photo at one path fails and the host
  // then passes another path, the two differ and the new photo is tried without any reset.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const showPhoto = src !== undefined && failed !== src;
  return (
    <Box
      data-testid="tf_cap_avatar"
      data-content={showPhoto ? 'photo' : 'cap'}
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        border: `${borderWidth}px solid ${borderColor}`,
        boxShadow: '0 3px 8px rgba(0, 0, 0, 0.35)',
        background: 'linear-gradient(to bottom right, #003d2b, #002b1e)',
        overflow: 'hidden',
        position: 'relative',
        boxSizing: 'border-box',
      }}
    >
      {showPhoto ? (
        <img
          src={src}
          alt=""
          width={size}
          height={size}
          onError={() => setFailed(src)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <CapAvatar size={size} />
      )}
    </Box>
  );
}

function CapAvatar({ size }: { size: number }) {
  // The crest is placed in hundredths of the size, so it keeps its place on the cap at any size:
  // size 50 gives a crest of 18 pixels starting 8 pixels from the top.
  const crest = (size * 36) / 100;
  return (
    <>
      <CapHead />
      <Box
        data-testid="tf_cap_crest"
        style={{ top: (size * 16) / 100, width: crest, height: crest }}
        sx={{
          position: 'absolute',
          left: '50%',
          transform: 'translateX(-50%)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImage
          sources={CREST_ASSETS}
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
          fallback={
            <SportsCricketRounded
              data-testid="tf_cap_crest_icon"
              sx={{ fontSize: 14, color: 'var(--tf-warningText)' }}
            />
          }
        />
      </Box>
    </>
  );
}

/** The head in a cap, drawn in a 100 x 100 box. */
function CapHead() {
  // Later shapes paint over earlier ones, so the order matters: shoulders, face, crown of the cap,
  // brim, then the two amber lines. The crest follows this drawing in CapAvatar and so lies on top
  // of it.
  return (
    <svg
      viewBox="0 0 100 100"
      aria-hidden
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    >
      <path d="M 15 98 Q 32 82 38 70 L 62 70 Q 68 82 85 98 Z" fill="#003d2b" />
      <ellipse cx="50" cy="55" rx="22" ry="23" fill="#e5e7eb" />
      <path d="M 22 46 C 22 14 78 14 78 46 Z" fill="#002b1e" />
      <path d="M 16 46 Q 50 52 84 46 Q 50 40 16 46 Z" fill="#003d2b" />
      <path d="M 50 15 L 50 42" stroke="#f59e0b" strokeWidth="2.4" fill="none" />
      <path d="M 20 45 Q 50 49 80 45" stroke="#f59e0b" strokeWidth="2.4" fill="none" />
    </svg>
  );
}
