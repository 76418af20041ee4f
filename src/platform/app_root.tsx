import { StrictMode } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** Names the document and mounts the app in the page's #root element. */
export function mountApp(title: string, app: ReactNode): void {
  document.title = title;
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element to mount the app in.');
  createRoot(container).render(<StrictMode>{app}</StrictMode>);
}
