import { act, fireEvent, render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { expect, it } from 'vitest';
import { Navigator } from '../navigation/Navigator';
import { detachedHistoryPort } from '../navigation/historyPort';
import { navigator } from '../navigation/navigatorHandle';
import { showSnackBar } from './overlays';
import { UiKitFrame, UiKitPageParts } from './uiKit';

function ThemeProbe({ testId }: { testId: string }) {
  // The app's theme carries its token set; the kit's default one does not.
  return <span data-testid={testId}>{useTheme().tokens ? 'app theme' : 'no theme'}</span>;
}

function Home() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" data-testid="home" onClick={() => setTaps(taps + 1)}>
      <ThemeProbe testId="home_theme" /> {taps}
    </button>
  );
}

// One file, in order: the kit's state is the page's.
it('draws the first screens without the kit, then a pushed page and an overlay with it', async () => {
  render(
    <>
      <Navigator home={<Home />} history={detachedHistoryPort()} frame={UiKitFrame} />
      <UiKitPageParts />
    </>,
  );
  // The home is not framed: it draws at once, without the kit's theme and baseline.
  expect(screen.getByTestId('home_theme')).toHaveTextContent('no theme');
  expect(document.querySelector('style[data-emotion]')).toBeNull();
  fireEvent.click(screen.getByTestId('home'));

  act(() => void navigator().push(() => <ThemeProbe testId="pushed" />));
  expect(await screen.findByTestId('pushed')).toHaveTextContent('app theme');

  act(() => void showSnackBar('Saved', { testId: 'kit_snack' }));
  expect(await screen.findByText('Saved')).toBeInTheDocument();
  // The home kept its state: the kit arrived without mounting it again.
  expect(screen.getByTestId('home')).toHaveTextContent('no theme 1');
});
