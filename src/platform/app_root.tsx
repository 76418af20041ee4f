import { StrictMode } from 'react';
import type { ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

/**
 * Names the document and mounts the app in the page's #root element, taking over the first screen
 * that the built page already holds.
 */
export function mountApp(title: string, app: ReactNode): void {
  document.title = title;
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element to mount the app in.');
  const tree = <StrictMode>{app}</StrictMode>;
  // Empty when served by the development server, which renders nothing in advance.
  if (container.firstChild === null) {
    createRoot(container).render(tree);
    return;
  }
  // At once, not as a transition: the screen is painted already, and a take-over cut into pieces
  // only puts off the stored entries' read and the cards that replace the prompt.
  hydrateRoot(container, tree);
}
