import { Component, type ReactNode } from 'react';
import { isChunkLoadError } from '../lib/retryImport';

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
      <div
        role="alert"
        style={{
          minHeight: '100%',
          padding: '96px 24px',
          textAlign: 'center',
          color: '#94A3B8',
          background: onClose ? '#0F172A' : undefined,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <p style={{ fontWeight: 800, fontSize: 18, color: '#F1F5F9', margin: 0 }}>تعذّر عرض هذا القسم</p>
        <p style={{ margin: 0 }}>{name}</p>
        <div style={{ display: 'flex', gap: 10, width: '100%', maxWidth: 320, marginTop: 8 }}>
          <button type="button" className="btn-outlined" onClick={this.retry}>
            إعادة المحاولة
          </button>
          {onClose && (
            <button type="button" className="btn-primary" onClick={onClose}>
              رجوع
            </button>
          )}
        </div>
      </div>
    );
  }
}
