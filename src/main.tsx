import { render } from 'preact';
import { AppRoot } from './app/AppRoot';
import { registerServiceWorker } from './app/serviceWorker';
import './index.css';

render(<AppRoot />, document.getElementById('root')!);
if (import.meta.env.PROD) registerServiceWorker('/sw.js');
