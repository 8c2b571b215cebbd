/*
 * Runs the generated script text against a fresh document head and local storage, then compares
 * the links it added with one of two file lists. The cases cover a usable token and each kind of
 * value that counts as signed out.
 */
import { preloadScript, type PreloadFiles } from './preloadScript'

const signedIn = { js: ['/assets/shells.js', '/assets/tabs.js'], css: ['/assets/shells.css'] }
const signedOut = { js: ['/assets/LoginPage.js'], css: ['/assets/LoginPage.css'] }

// What the page's script adds to the head, for what the preference store holds under "access_token".
function preloadsFor(stored: string | undefined) {
  // Links and tokens left by an earlier case would otherwise mix into this one.
  document.head.innerHTML = ''
  localStorage.clear()
  if (stored !== undefined) localStorage.setItem('access_token', stored)
  // The very text the page runs.
  new Function(preloadScript(signedIn, signedOut))()
  // Attributes are read rather than properties, since the href property would give an absolute
  // address and a missing "as" would not show as null.
  return [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href'), l.getAttribute('as'), l.getAttribute('crossorigin')])
}

/**
 * Scripts come before styles, in the order the script appends them, and the comparison is
 * order-sensitive.
 */
const expected = (files: PreloadFiles) => [
  ...files.js.map((href) => ['modulepreload', href, null, '']),
  ...files.css.map((href) => ['preload', href, 'style', '']),
]

describe('the preloads of the page after the splash', () => {
  it.each<[string, string | undefined, PreloadFiles]>([
    ['a stored token', JSON.stringify('mock-token-100'), signedIn],
    ['no token', undefined, signedOut],
    ['an empty token', JSON.stringify(''), signedOut],
    ['a token that is not a text', JSON.stringify(100), signedOut],
    ['a value that is not JSON', 'mock-token-100', signedOut],
  ])('%s fetches only its own start\'s files', (_, stored, files) => {
    expect(preloadsFor(stored)).toEqual(expected(files))
  })
})
