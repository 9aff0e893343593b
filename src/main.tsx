import { render } from 'preact';
import { AppRoot } from './app/AppRoot';
import { registerServiceWorker } from './app/serviceWorker';
import './index.css';

// Drawn from the next task: the fonts asked for from the page's head have usually arrived by then but wait to be
// taken in behind this one. Drawn at once, the first screen would be laid out in a stand-in face and again in its own.
setTimeout(() => render(<AppRoot />, document.getElementById('root')!), 0);
if (import.meta.env.PROD) registerServiceWorker('/sw.js');
