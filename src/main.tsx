import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { TallyfieldApp } from './TallyfieldApp';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <TallyfieldApp />
  </StrictMode>,
);
