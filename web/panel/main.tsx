/*
 * Mounts the simulator page in strict mode, and throws at load if the page lacks its root element.
 */
import './panel.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { SimulatorPage } from './SimulatorPage';

const container = document.getElementById('panel-root');
if (!container) throw new Error('The page has no #panel-root');
createRoot(container).render(
  <StrictMode>
    <SimulatorPage />
  </StrictMode>,
);
