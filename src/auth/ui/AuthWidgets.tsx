// Small views shared by the sign-in steps: plain elements styled by auth.css, so the sign-in
// screens draw before the UI kit has loaded.
import type { ReactNode } from 'react';
import { PlainIcon, type PlainIconName } from '../../common/plain/PlainIcon';
import './auth.css';

/** The full-width primary button with a forward arrow; disabled without an action. */
export function TFPrimaryButton(props: {
  label: string;
  testId: string;
  onClick?: () => void;
  disabled?: boolean;
}) {
  return (
    <AuthButton
      className="tf-auth-primary"
      testId={props.testId}
      disabled={props.disabled || !props.onClick}
      onClick={props.onClick}
      end="arrowForward"
    >
      {props.label}
    </AuthButton>
  );
}

/** A button with an optional icon before or after its label. */
export function AuthButton(props: {
  children: ReactNode;
  testId: string;
  onClick?: () => void;
  disabled?: boolean;
  className?: string;
  style?: React.CSSProperties;
  start?: PlainIconName;
  end?: PlainIconName;
}) {
  return (
    <button
      type="button"
      className={`tf-plain-button ${props.className ?? ''}`}
      data-testid={props.testId}
      disabled={props.disabled}
      onClick={props.onClick}
      style={props.style}
    >
      {props.start && (
        <span className="tf-plain-button-start">
          <PlainIcon name={props.start} size={20} />
        </span>
      )}
      {props.children}
      {props.end && (
        <span className="tf-plain-button-end">
          <PlainIcon name={props.end} size={20} />
        </span>
      )}
    </button>
  );
}

/** The red message under a form; announced by screen readers. */
export function ErrorBanner({ error }: { error: string | null }) {
  if (error === null) return null;
  return (
    <p
      data-testid="auth_error"
      role="alert"
      aria-live="polite"
      className="tf-auth-text tf-auth-error"
    >
      {error}
    </p>
  );
}

/** The round crest badge; the cricket icon stands in for the crest picture. */
export function CrestBadge({ size }: { size: number }) {
  return (
    <div className="tf-auth-crest" style={{ width: size, height: size }}>
      <PlainIcon name="cricket" size={size * 0.5} />
    </div>
  );
}

/** A white sheet with rounded top corners. */
export function Sheet({ children }: { children: ReactNode }) {
  return <div className="tf-auth-sheet">{children}</div>;
}

/** A dark green page whose content scrolls and fills at least the screen. */
export function AuthPage({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} className="tf-auth-page">
      {children}
    </div>
  );
}

/** The kit's indeterminate ring, in amber: shown while the session is looked up. */
export function AuthSpinner({ testId }: { testId: string }) {
  return (
    <span className="tf-auth-spinner" role="progressbar" data-testid={testId}>
      <svg viewBox="22 22 44 44">
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </span>
  );
}
