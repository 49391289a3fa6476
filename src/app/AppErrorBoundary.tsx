/*
 * Swaps the tree for a crash screen when a render below throws, and rebuilds that tree on request.
 * `failed` picks which of the two is drawn; `retry` clears it and raises `mount` in one update, so
 * the children return under a new key without their old state. A second throw takes the same path
 * back to the crash screen.
 */
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { ResultLayout, ResultPill } from '@/components/ResultLayout';
import { logDebug } from '@/services/log';
import { CrashBadge } from './crashBadge';

export const CRASH_TITLE = 'Đã xảy ra lỗi';
export const CRASH_DESCRIPTION = 'Ứng dụng gặp sự cố ngoài ý muốn. Vui lòng thử lại.';
export const RETRY_LABEL = 'Thử lại';

interface State {
  failed: boolean;
  // Bumped by "Thử lại": a new key mounts the whole tree afresh.
  mount: number;
}

/** Catches a render error anywhere below and shows a way back instead of a blank screen. */
export default class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, mount: 0 };

  static getDerivedStateFromError(): Partial<State> {
    // React merges this partial state, so `mount` keeps its count: 0 at the first crash, 1 after
    // one retry.
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logDebug('AppErrorBoundary: ', error, info.componentStack);
  }

  private retry = () => this.setState(({ mount }) => ({ failed: false, mount: mount + 1 }));

  render() {
    if (this.state.failed) {
      return (
        <ResultLayout
          testID="app-error"
          edges={['top', 'bottom', 'left', 'right']}
          badge={<CrashBadge size={200} />}
          title={CRASH_TITLE}
          description={CRASH_DESCRIPTION}
          isDes
          footer={<ResultPill label={RETRY_LABEL} onPress={this.retry} testID="app-error-retry" />}
        />
      );
    }
    return <Fragment key={this.state.mount}>{this.props.children}</Fragment>;
  }
}
