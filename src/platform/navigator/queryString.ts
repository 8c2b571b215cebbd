export type QueryParameters = Record<string, string[]>

// "+" is a blank; a malformed escape is kept as it was typed.
function decodePart(text: string): string {
  const plain = text.replace(/\+/g, ' ')
  try {
    return decodeURIComponent(plain)
  } catch {
    return plain.replace(/(%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run)
      } catch {
        return run
      }
    })
  }
}

/** Parses a query text (with or without its leading "?") into every value of every name. */
export function parseQuery(query: string): QueryParameters {
  const params: QueryParameters = {}
  const text = query.startsWith('?') ? query.slice(1) : query
  if (text === '') return params
  for (const pair of text.split('&')) {
    if (pair === '') continue
    const eq = pair.indexOf('=')
    const name = decodePart(eq < 0 ? pair : pair.slice(0, eq))
    const value = eq < 0 ? '' : decodePart(pair.slice(eq + 1))
    ;(params[name] ??= []).push(value)
  }
  return params
}

/** Splits "/path?query" into its path and parsed query. */
export function splitRoute(route: string): { path: string; params: QueryParameters } {
  const q = route.indexOf('?')
  if (q < 0) return { path: route, params: {} }
  return { path: route.slice(0, q), params: parseQuery(route.slice(q + 1)) }
}

/** The first value of a name, as handlers read it. */
export function firstParam(params: QueryParameters, name: string): string | undefined {
  return params[name]?.[0]
}
