import { Component, type ReactNode } from 'react';
import './ErrorBoundary.css';
import { isChunkLoadError } from '../lib/retryImport';
import { ERROR_TEXTS } from './texts';

interface Props {
  children: ReactNode;
  name: string;
  /** For a page over the main screen: the fallback is opaque and offers the way back. */
  onClose?: () => void;
  /**
   * For a view loaded on demand: when its code could not be loaded, retrying reloads the app onto its
   * current version instead of failing again.
   */
  onReloadApp?: () => void;
}

interface State {
  failed: boolean;
  codeMissing: boolean;
}

/** Keeps a fault in one view from blanking the app: that view shows a short notice instead. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, codeMissing: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, codeMissing: isChunkLoadError(error) };
  }

  private retry = () => {
    const { onReloadApp } = this.props;
    if (this.state.codeMissing && onReloadApp) onReloadApp();
    else this.setState({ failed: false, codeMissing: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const { name, onClose } = this.props;
    return (
      <div role="alert" className="error-notice" data-page={onClose ? '' : undefined}>
        <p className="error-notice-title">{ERROR_TEXTS.title}</p>
        <p>{name}</p>
        <div className="error-notice-actions">
          <button type="button" className="btn-outlined" onClick={this.retry}>
            {ERROR_TEXTS.retry}
          </button>
          {onClose && (
            <button type="button" className="btn-primary" onClick={onClose}>
              {ERROR_TEXTS.back}
            </button>
          )}
        </div>
      </div>
    );
  }
}
