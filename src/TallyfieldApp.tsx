import { CssBaseline, ThemeProvider, Typography, createTheme } from '@mui/material';

const theme = createTheme({ palette: { primary: { main: '#007A3D' } } });

export function TallyfieldApp() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Typography component="h1" variant="h4" sx={{ p: 3 }} data-testid="app.title">
        Tallyfield
      </Typography>
    </ThemeProvider>
  );
}
