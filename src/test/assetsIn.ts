/** The asset pictures drawn inside an element, by name ("search_icon"), in document order. */
export function assetsIn(element: Element | null): string[] {
  if (!element) return []
  return [...element.querySelectorAll('[data-asset]')].map((e) => (e.getAttribute('data-asset') ?? '').replace(/^.*\/([^/]+)\.png$/, '$1'))
}
