import { Component } from 'react';
import type { ReactNode } from 'react';

export interface ContentBoundaryProps {
  children?: ReactNode;
  /** Called once when the content could not be drawn (its bundle failed to load). */
  onError: (error: unknown) => void;
}

/**
 * Keeps a failed slip content (its bundle did not arrive, for one) from taking the app down: the
 * sheet stays an empty panel, and the owner mounts a fresh boundary at the next opening.
 */
export class ContentBoundary extends Component<ContentBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export default ContentBoundary;
