import React, { Component, Suspense } from 'react';
import type { ErrorInfo, ReactNode } from 'react';

import { log } from '#/store';

import { isGetSupportOffered } from './failureCount';
import { TroubleScreen } from './rootScreens';

export interface RootErrorBoundaryProps {
  children: ReactNode;
  /** Puts the app back where a start would: "Try Again" then draws the root anew. */
  onStartAgain(): void;
  /** The path shown when drawing failed, for a diagnostics report. */
  currentPath?(): string;
}

interface RootErrorBoundaryState {
  hasFailed: boolean;
  /** Render failures of this run, so that support is offered when starting again does not help. */
  failureCount: number;
}

/** Whatever fails while drawing, the user gets the trouble page and a way to start again. */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, RootErrorBoundaryState> {
  state: RootErrorBoundaryState = { hasFailed: false, failureCount: 0 };

  static getDerivedStateFromError(): Partial<RootErrorBoundaryState> {
    return { hasFailed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.setState(({ failureCount }) => ({ failureCount: failureCount + 1 }));
    log.error('A page failed to draw; the trouble page is shown instead', error);
  }

  private readonly startAgain = () => {
    this.props.onStartAgain();
    this.setState({ hasFailed: false });
  };

  render() {
    if (!this.state.hasFailed) return this.props.children;
    return (
      <Suspense fallback={null}>
        <TroubleScreen
          isGetSupportButtonShown={isGetSupportOffered(this.state.failureCount)}
          handleTryAgain={this.startAgain}
          failedPath={this.props.currentPath?.()}
        />
      </Suspense>
    );
  }
}
