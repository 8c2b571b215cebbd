import { Component, type ErrorInfo, type ReactNode } from 'react'
import { CrashReporter } from './CrashReporter'

interface Props {
  name: string
  /** Drawn in place of the page once it has thrown. */
  fallback?: ReactNode
  children?: ReactNode
}

/** One per stack entry: a page that throws while drawing is reported and gives way to the fallback. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    CrashReporter.report(error, 'page', this.props.name)
  }

  render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children
  }
}
