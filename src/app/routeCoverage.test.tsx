/*
 * Checks the route table against the app's own source text. The sources are loaded as raw strings,
 * stripped of comments and searched for uses of CRoutes, and each name found must have a handler
 * in the joined table or stand in the pending list. A second search looks for paths written out as
 * literals instead of taken from the table. The last tests cover what pending routes show and how
 * tables are joined.
 */
import { act, render } from '@testing-library/react'
import { CRouter, NavigatorView, TransitionType } from '#/platform/navigator'
import { CRoutes, type RouteName } from '#/routes/CRoutes'
import { CRouterHandler, joinRouteTables, notFoundHandler } from './CRouterHandler'
import { configureRoutes } from './configureRoutes'

// Routes the app already opens whose pages are not written yet; whoever adds a page removes its name.
const PENDING: readonly RouteName[] = []

// Every source file of the app (tests, the stand-in server and the dev harness aside).
const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/mocks/**', '!/src/harness/**', '!/src/test/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
})
/**
 * Both scans skip the table's own module, where the paths are defined rather than used.
 */
const TABLE_MODULE = '/src/routes/CRoutes.ts'

const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:\\])\/\/.*$/gm, '$1')

/** Every route name the code refers to, with the files that do. */
function openedRoutes(): Map<RouteName, string[]> {
  const opened = new Map<RouteName, string[]>()
  for (const [file, text] of Object.entries(sources)) {
    if (file === TABLE_MODULE) continue
    // Only the dotted form is found: CRoutes.login yields "login", while an indexed access such as
    // CRoutes[name] yields nothing.
    for (const [, name] of withoutComments(text).matchAll(/\bCRoutes\.(\w+)/g)) {
      const files = opened.get(name as RouteName) ?? []
      // A file that uses the same route several times is listed once.
      if (!files.includes(file)) opened.set(name as RouteName, [...files, file])
    }
  }
  return opened
}

describe('routes the app opens', () => {
  it('finds the code that opens routes', () => {
    const opened = openedRoutes()
    // A scan that found nothing would pass everything below.
    expect(opened.get('deviceDetail')).toContain('/src/pages/device/deviceNavigation.ts')
    expect(opened.get('merchantManager')).toContain('/src/pages/account/HomeTabPage/HomePage/homeMenu.ts')
    expect(opened.get('distributionDevice')).toContain('/src/pages/account/HomeTabPage/MainTabPageDocker.tsx')
  })

  it('each has a page in the joined table, or is listed as pending', () => {
    // The file lists stay in the result, so a failure shows both the route without a page and
    // where it is opened.
    const missing = [...openedRoutes()].filter(([name]) => !CRouterHandler[name] && !PENDING.includes(name))
    expect(Object.fromEntries(missing)).toEqual({})
  })

  it('the pending list holds only routes that are opened and still have no page', () => {
    const opened = openedRoutes()
    // Keeps the list from going stale: a name must leave it once its page exists, or once no code
    // opens the route any more.
    expect(PENDING.filter((name) => CRouterHandler[name] !== undefined)).toEqual([])
    expect(PENDING.filter((name) => !opened.has(name))).toEqual([])
  })

  it('no source holds a literal route path', () => {
    const paths = new Set<string>(Object.values(CRoutes).filter((p) => p !== CRoutes.root))
    // A match is a quote, a slash and a word, followed by a quote or a question mark, so '/login'
    // and '/login?x=1' both give "/login". Other slash words are dropped unless they equal a path
    // in the table.
    const literals = Object.entries(sources).flatMap(([file, text]) =>
      file === TABLE_MODULE
        ? []
        : [...withoutComments(text).matchAll(/['"`](\/[A-Za-z]\w*)(?=['"`?])/g)].filter(([, p]) => paths.has(p)).map(([, p]) => `${file}: ${p}`),
    )
    expect(literals).toEqual([])
  })

  // One test is made for each pending name, so an empty list makes none.
  it.each(PENDING)('pending "%s" opens the not-found page', async (name) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const router = new CRouter()
    configureRoutes(router)
    render(<NavigatorView router={router} />)
    await act(async () => void router.navigateTo(undefined, CRoutes[name], { transition: TransitionType.none }))
    expect(log).toHaveBeenCalledWith('ROUTE WAS NOT FOUND !!!')
    // The entry keeps the path that was asked for, although the not-found page is what it shows.
    expect(router.entries.map((e) => e.name)).toEqual([CRoutes[name]])
  })
})

describe('joinRouteTables', () => {
  it('joins the areas and refuses a route claimed twice', () => {
    expect(joinRouteTables({ root: notFoundHandler }, { login: notFoundHandler })).toEqual({ root: notFoundHandler, login: notFoundHandler })
    // The second table adds login first and then fails on root, which the first table already
    // holds.
    expect(() => joinRouteTables({ root: notFoundHandler }, { login: notFoundHandler, root: notFoundHandler })).toThrow('route "root" is defined twice')
  })
})
