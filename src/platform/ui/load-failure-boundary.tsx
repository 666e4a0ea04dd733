// Keeps a failed load of code inside what it was drawing (the popups, one popup): the user is
// told once, the parts that failed ask the network again when next drawn, and `onFailed`
// takes away what could not be drawn. Any other drawing failure goes on to the boundary above.
import { Component, type ReactNode } from 'react';
import { CodeNotLoaded, tellCodeNotLoaded } from '../code-loading';
import { forgetFailedLoads } from './lazy-part';

interface Props {
  children: ReactNode;
  onFailed: () => void;
}

interface State {
  error: unknown;
  failed: boolean;
}

export class LoadFailureBoundary extends Component<Props, State> {
  override state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown): void {
    if (!(error instanceof CodeNotLoaded)) return;
    forgetFailedLoads();
    tellCodeNotLoaded(error);
    this.props.onFailed();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (!(this.state.error instanceof CodeNotLoaded)) throw this.state.error;
    return null;
  }
}
