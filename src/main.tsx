/*
 * Starts the app by rendering AppRoot into the root element through drawWhenFacesReady, and
 * registers the service worker in production builds only.
 */
import { render } from 'preact';
import { AppRoot } from './app/AppRoot';
import { drawWhenFacesReady } from './app/serifFaces';
import { registerServiceWorker } from './app/serviceWorker';
import { LocalStore } from './storage/LocalStore';
import './index.css';

drawWhenFacesReady(!LocalStore.getPrivacyAccepted(), (restIn) =>
  render(<AppRoot layOutAfter={restIn} />, document.getElementById('root')!),
);
if (import.meta.env.PROD) registerServiceWorker('/sw.js');
