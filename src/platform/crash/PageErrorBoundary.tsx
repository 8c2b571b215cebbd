import { Component, type ErrorInfo, type ReactNode } from 'react'
import { CrashReporter } from './CrashReporter'

interface Props {
  name: string
  children?: ReactNode
}

/** One per stack entry: a page that throws while drawing is reported and leaves an empty page. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    CrashReporter.report(error, 'page', this.props.name)
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children
  }
}
