import { Component } from 'react';
import type { ReactNode } from 'react';
import { PageLoadFailed } from './page_load_frame';
import type { LoadingPage } from './page_load_frame';

interface Props extends LoadingPage {
  /** Loads the page's code again; the boundary then shows the page afresh. */
  onRetry: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Stands in for a page whose code could not be fetched (a browser gone offline, or a new version
 * of the app deployed meanwhile) with a message in the page's frame, where the page would
 * otherwise vanish.
 */
export class PageLoadBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('A page could not be loaded:', error);
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return <PageLoadFailed title={this.props.title} pushed={this.props.pushed} onRetry={this.retry} />;
  }
}
