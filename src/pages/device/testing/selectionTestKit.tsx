// Test-only helpers of the selection grids: their cells, the status panel and the toasts where they stand.
import { screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'

/** The cell of a device by its SN code. */
export function cell(sn: string, scope: HTMLElement = document.body): HTMLElement {
  // Also under an open dialog, which hides the page from the accessibility tree.
  return within(scope).getByRole('button', { name: new RegExp(`sn码：${sn}`), hidden: true })
}

/** Taps the cells of these SN codes. */
export async function mark(scope: HTMLElement, ...sns: string[]): Promise<void> {
  for (const sn of sns) await userEvent.click(cell(sn, scope))
}

/** What the status panel reads, e.g. "全选选中:底座2个", and whether its radio is on. */
export function statusOf(scope: HTMLElement = document.body): { text: string; all: boolean } {
  const panel = within(scope).getByTestId('selection-status')
  return { text: panel.textContent ?? '', all: within(panel).getByRole('radio').getAttribute('aria-checked') === 'true' }
}

/** The texts of the toasts shown in the middle of the screen now. */
export function centredToasts(): string[] {
  return [...document.querySelectorAll('.toast-center [role="status"]')].map((t) => t.textContent ?? '')
}

/** The confirmation dialog of this question, if it is open. */
export function question(text: string): HTMLElement | null {
  return screen.queryByRole('dialog', { name: text })
}
