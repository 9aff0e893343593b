import { render } from 'preact';
import { AppRoot } from './app/AppRoot';
import './index.css';

render(<AppRoot />, document.getElementById('root')!);
