// Rendered at build time (scripts/firstScreen.ts), never part of the page's bundle: the app's first state as
// HTML, all five tabs as the first build creates them.
import { renderToString } from 'react-dom/server';
import { inertPlatform } from '../platform/inert';
import { appTree } from './appTree';

export function renderFirstScreen(): string {
  return renderToString(appTree(inertPlatform));
}
