import type { BaseBloc, BlocClass } from '#/base/BaseBloc'
import { useBaseState } from '#/base/useBaseState'
import { TransitionType, useNavContext } from '#/platform/navigator'
import type { RoutePath } from '#/routes/CRoutes'
import { openRoute } from '#/routes/openRoute'
import { useFilterSet, type FilteredList } from '#/ui/FilterBar/useFilterSet'

// A search sends the typed nickname, an empty one too.
const SEARCH = { key: 'userName', sendEmpty: true, withChoice: false }

/** A paged list bloc (PagedBloc) seen by its rows, whatever their type. */
type PersonListBloc = BaseBloc & FilteredList & { readonly rows: readonly unknown[]; onRefresh(): Promise<void> }

/**
 * A list of people (level-two agents, staff members): its bloc, the nickname search, and the two pages it
 * opens, the add form and one person's settings; when either closes, page 1 reloads with the search kept.
 */
export function usePersonList<B extends PersonListBloc>(Bloc: BlocClass<B>, routes: { add: RoutePath; setting: RoutePath }) {
  const state = useBaseState(Bloc)
  const ctx = useNavContext()
  const filters = useFilterSet([], state.bloc, SEARCH)
  const reloadAfter = (closed: Promise<unknown>) => void closed.then(() => state.bloc.onRefresh())
  return {
    state,
    filters,
    openAdd: () => reloadAfter(openRoute(ctx, routes.add, { transition: TransitionType.native })),
    openSetting: (person: B['rows'][number]) => reloadAfter(openRoute(ctx, routes.setting, { transition: TransitionType.native, routeSettings: { arguments: person } })),
  }
}
