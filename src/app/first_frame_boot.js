// Runs before the first paint (a classic script in the head): shows index.html's static sign-in frame
// only when the last run ended signed out, and gives the page the last face's theme colours. The app
// writes the hint (platform/first_frame.ts); without one, nobody has signed in yet.
;(() => {
  const root = document.documentElement
  let hint = null
  try {
    hint = JSON.parse(localStorage.getItem('firstFrame') ?? 'null')
  } catch {
    hint = null
  }
  root.setAttribute('data-first-frame', typeof hint?.page === 'string' ? hint.page : 'login')
  const vars = hint?.vars
  if (typeof vars !== 'object' || vars === null) return
  for (const [name, value] of Object.entries(vars)) {
    if (name.startsWith('--') && typeof value === 'string') root.style.setProperty(name, value)
  }
})()
