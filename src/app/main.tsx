import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-500.css';
import '@fontsource/montserrat/latin-600.css';
import '@fontsource/montserrat/latin-700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ColorApp } from './ColorApp';
import { PageFaultBoundary } from './PageFault';
import { registerServiceWorker } from './registerServiceWorker';

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');
createRoot(root).render(
  <StrictMode>
    {/* Each page has its own; this one stands for what lies around them, so that the screen is never blank. */}
    <PageFaultBoundary canGoBack={false}>
      <ColorApp />
    </PageFaultBoundary>
  </StrictMode>,
);
registerServiceWorker();
