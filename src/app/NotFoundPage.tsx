import { CAppBar } from '#/ui/CAppBar'

/** A route without a page yet: an app bar whose back arrow leaves it, over an empty body. */
export function NotFoundPage() {
  return (
    <div className="not-found-page" data-testid="not-found">
      <CAppBar centerTitle="" />
    </div>
  )
}
