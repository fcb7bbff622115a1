import { Typography } from '@mui/material';
import { Navigator } from './core/navigation';
import { TallyfieldUiProvider } from './core/widgets';

export function TallyfieldApp() {
  return (
    <TallyfieldUiProvider>
      <Navigator
        home={
          <Typography component="h1" variant="h4" sx={{ p: 3 }} data-testid="app.title">
            Tallyfield
          </Typography>
        }
      />
    </TallyfieldUiProvider>
  );
}
