// Runs before the first paint (a classic script in the head): shows index.html's static sign-in frame
// only when the last run ended signed out, and gives the page the last face's theme colours. The app
// writes the hint (platform/first_frame.ts). Without one (a first run, or the first run of a version
// that wrote none) the frame shows only in a browser with no stored sign-in: in the Android app the
// sign-in is out of reach here, so nothing is drawn before the app, as before. With the frame
// it asks for the sign-in page's stylesheets (holding the paint for them) and, once painted, its
// code; a start expected in a face asks, once painted, for that face's shell code instead (the
// build lists each page's files on this script).
;(() => {
  const root = document.documentElement
  // The stored sign-in as the app reads it: a token, and the face it was given (10 storefront, 20
  // back office); a face this script does not know draws no frame and asks for no code.
  const withoutHint = () => {
    if (window.Capacitor?.isNativePlatform?.()) return 'unknown'
    try {
      const stored = (key, fallback) =>
        JSON.parse(localStorage.getItem(`CapacitorStorage.${key}`) ?? fallback)
      if (!stored('accessToken', '""')) return 'login'
      const face = stored('clientType', '0')
      return face === 10 ? 'main' : face === 20 ? 'mainAdmin' : 'signedIn'
    } catch {
      return 'login'
    }
  }
  let hint = null
  try {
    hint = JSON.parse(localStorage.getItem('firstFrame') ?? 'null')
  } catch {
    hint = null
  }
  const page = typeof hint?.page === 'string' ? hint.page : withoutHint()
  root.setAttribute('data-first-frame', page)
  const vars = hint?.vars
  if (typeof vars === 'object' && vars !== null) {
    for (const [name, value] of Object.entries(vars)) {
      if (name.startsWith('--') && typeof value === 'string') root.style.setProperty(name, value)
    }
  }
  const files = document.currentScript?.dataset
  if (!files) return
  const add = (rel, list) => {
    for (const href of (list ?? '').split(' ').filter(Boolean)) {
      const link = document.createElement('link')
      link.rel = rel
      link.href = href
      link.crossOrigin = ''
      if (rel === 'stylesheet') link.setAttribute('blocking', 'render')
      document.head.appendChild(link)
    }
  }
  if (page === 'login') add('stylesheet', files.styles)
  // The code after the first paint, so that fetching and compiling it does not hold the frame.
  const modules = files[`modules${page.charAt(0).toUpperCase()}${page.slice(1)}`]
  if (modules) requestAnimationFrame(() => setTimeout(() => add('modulepreload', modules), 0))
})()
