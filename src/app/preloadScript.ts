export interface PreloadFiles {
  js: string[]
  css: string[]
}

/**
 * index.html's own script: preloads one of the two file lists by the stored token ("access_token", a JSON
 * text as the preference store keeps it); any other stored value, or no storage, counts as signed out.
 * crossorigin as the module loader asks, so that its requests find these answers.
 */
export function preloadScript(signedIn: PreloadFiles, signedOut: PreloadFiles): string {
  return `(function (signedIn, signedOut) {
  var token
  try { token = JSON.parse(localStorage.getItem('access_token')) } catch (e) {}
  var files = typeof token === 'string' && token !== '' ? signedIn : signedOut
  function add(rel, href, as) {
    var link = document.createElement('link')
    link.rel = rel
    link.href = href
    if (as) link.setAttribute('as', as)
    link.crossOrigin = ''
    document.head.appendChild(link)
  }
  files.js.forEach(function (href) { add('modulepreload', href) })
  files.css.forEach(function (href) { add('preload', href, 'style') })
})(${JSON.stringify(signedIn)}, ${JSON.stringify(signedOut)})`
}
