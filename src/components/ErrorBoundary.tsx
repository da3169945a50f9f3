import { Component, type ReactNode } from 'react';
import './ErrorBoundary.css';

interface Props {
  children: ReactNode;
  name: string;
  /** For a page over the main screen: the fallback is opaque and offers the way back. */
  onClose?: () => void;
}

interface State {
  failed: boolean;
}

/** Keeps a fault in one view from blanking the app: that view shows a short notice instead. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const { name, onClose } = this.props;
    return (
      <div role="alert" className="error-notice" data-page={onClose ? '' : undefined}>
        <p className="error-notice-title">تعذّر عرض هذا القسم</p>
        <p>{name}</p>
        <div className="error-notice-actions">
          <button type="button" className="btn-outlined" onClick={() => this.setState({ failed: false })}>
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
