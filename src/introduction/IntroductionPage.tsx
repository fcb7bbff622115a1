// One page of the introduction: brand row, art, texts, indicator and main button.
import { PlainIcon } from '../common/plain/PlainIcon';
import { AssetImage } from '../common/widgets/AssetImage';
import { rem } from '../common/theme/remSize';
import { INTRODUCTION_PAGES, LAST_PAGE } from './introductionPages';

/**
 * Draws a single introduction page as a full-width flex item, and leaves all navigation to its
 * parent. IntroductionPager mounts every page side by side, tells each whether it is the active
 * one, and receives taps through onNext and onSkip. The page keeps no state: its texts and art
 * come from INTRODUCTION_PAGES by index, and its sizes from the compact flag.
 */
export interface IntroductionPageProps {
  /**
   * Zero-based position in INTRODUCTION_PAGES. It also goes into the test ids, which have to
   * differ because all pages are in the document at once.
   */
  readonly index: number;
  /**
   * Gates the main button twice, through disabled and again in its click handler, so a page that
   * is not current cannot advance the pager. Skip does not depend on it.
   */
  readonly isActive: boolean;
  /**
   * Chosen by the pager from the window height; it changes sizes and spacing, not content.
   */
  readonly compact: boolean;
  /**
   * Called on the last page too, where the pager takes it as the end of the introduction.
   */
  readonly onNext: () => void;
  readonly onSkip: () => void;
}

const CREAM = '#FEF3C7';
const AMBER = '#F59E0B';

/**
 * The section's flex of '0 0 100%' makes a page exactly as wide as the row. The pager relies on
 * this when it converts between scrollLeft and a page number, so a margin or another width here
 * would shift its sums. The indicator marks this page's own index, not the active page: on index 1
 * the second dot is 24 wide and the others 9, even while the page is off screen.
 */
export function IntroductionPage({
  index,
  isActive,
  compact,
  onNext,
  onSkip,
}: IntroductionPageProps) {
  // The ! only quiets the compiler. An index outside the list would leave page undefined and throw
  // when its image path is read; the pager takes its indexes from the same list.
  const page = INTRODUCTION_PAGES[index]!;
  // On the last page a 44-pixel spacer replaces Skip, and the main button changes both its label
  // and its test id.
  const last = index === LAST_PAGE;
  // Picks the compact or the regular value: the title's c(22, 27) gives 22 on a low window and 27
  // otherwise. The art and text shares move together, 44 + 34 when compact and 46 + 32 when not,
  // both 78. The comma in <T,> stops TSX from reading the type parameter as a tag.
  const c = <T,>(compactValue: T, regular: T) => (compact ? compactValue : regular);
  return (
    <section
      style={{
        flex: '0 0 100%',
        height: '100%',
        scrollSnapAlign: 'start',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: `${c(12, 20)}px 24px 0`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <AssetImage
            sources={['assets/branding/tf_crest_transparent.png']}
            fallback={<PlainIcon name="cricketRounded" size={26} color={AMBER} />}
            style={{ height: c(26, 32) }}
          />
          <span style={{ color: CREAM, fontSize: rem(13), fontWeight: 900, letterSpacing: 1.4 }}>
            TALLYFIELD
          </span>
        </div>
        {last ? (
          <div style={{ width: 44 }} />
        ) : (
          <button
            type="button"
            data-testid="intro_skip_button"
            onClick={onSkip}
            style={{
              background: 'none',
              border: 'none',
              color: CREAM,
              fontSize: rem(13),
              fontWeight: 700,
              letterSpacing: 0.5,
              padding: '4px 10px',
              cursor: 'pointer',
            }}
          >
            Skip
          </button>
        )}
      </div>
      <div
        style={{
          flex: c(44, 46),
          minHeight: 0,
          padding: '12px 16px 0',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <AssetImage
          sources={[page.imagePath]}
          fallback={<PlainIcon name="cricketRounded" size={110} color={AMBER} />}
          testId={`intro_art_${index}`}
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      </div>
      <div
        style={{
          flex: c(34, 32),
          minHeight: 0,
          padding: '12px 28px 0',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <h1
          data-testid={`intro_title_${index}`}
          style={{
            margin: 0,
            color: CREAM,
            fontSize: rem(c(22, 27)),
            fontWeight: 800,
            lineHeight: 1.15,
          }}
        >
          {page.title}
        </h1>
        <p
          data-testid={`intro_description_${index}`}
          style={{
            margin: `${c(8, 12)}px 0 0`,
            color: '#B9F2CA',
            fontSize: rem(c(13, 15)),
            lineHeight: 1.4,
          }}
        >
          {page.description}
        </p>
      </div>
      <div style={{ padding: `${c(8, 16)}px 24px ${c(16, 24)}px` }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {INTRODUCTION_PAGES.map((_, i) => (
            <span
              key={i}
              data-testid={`intro_indicator_${index}_${i}`}
              style={{
                height: 9,
                width: i === index ? 24 : 9,
                margin: '0 5px',
                borderRadius: 9,
                background: i === index ? AMBER : '#9CA3AF',
                transition: 'width 180ms, background-color 180ms',
              }}
            />
          ))}
        </div>
        <div style={{ height: c(14, 20) }} />
        <button
          type="button"
          data-testid={last ? 'intro_get_started_button' : `intro_next_button_${index}`}
          disabled={!isActive}
          onClick={() => isActive && onNext()}
          style={{
            width: '100%',
            height: 54,
            borderRadius: 30,
            border: `1.5px solid ${CREAM}`,
            background: `linear-gradient(180deg, ${CREAM}, ${AMBER}, ${AMBER})`,
            color: '#002B1E',
            fontSize: rem(17),
            fontWeight: 800,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 14,
            cursor: isActive ? 'pointer' : 'default',
          }}
        >
          {last ? 'Get Started' : 'Continue'}
          <PlainIcon name="arrowForwardRounded" size={22} color="var(--tf-primary)" />
        </button>
      </div>
    </section>
  );
}
