import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-500.css';
import '@fontsource/montserrat/latin-600.css';
import '@fontsource/montserrat/latin-700.css';
// After the full faces: the first paint's faces, cut down to the app's characters, are tried first.
import 'virtual:first-paint-fonts.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ColorApp } from './ColorApp';
import { registerServiceWorker } from './registerServiceWorker';

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');
createRoot(root).render(
  <StrictMode>
    <ColorApp />
  </StrictMode>,
);
registerServiceWorker();
