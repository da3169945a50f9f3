import { Component, type ReactNode } from 'react';

interface State {
  failed: boolean;
}

/** Keeps a fault in one view from blanking the app: that view shows a short notice instead. */
export class ErrorBoundary extends Component<{ children: ReactNode; name: string }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" style={{ padding: '80px 24px', textAlign: 'center', color: '#94A3B8' }}>
        <p style={{ fontWeight: 800, color: '#F1F5F9' }}>تعذّر عرض هذا القسم</p>
        <button type="button" className="btn-outlined" onClick={() => this.setState({ failed: false })}>
          إعادة المحاولة
        </button>
      </div>
    );
  }
}
