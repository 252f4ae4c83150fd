// The loader: index.html's first frame is painted before the app's code runs. The code is fetched
// beside the frame (the build preloads it) and evaluated in steps of one task each, React first, so
// that no single task holds the screen long.

const nextTask = (): Promise<void> => new Promise((done) => setTimeout(done, 0))

/** Settles once a frame has been painted; at once when the page is not shown (nothing to paint). */
function afterPaint(): Promise<void> {
  if (document.visibilityState !== 'visible') return Promise.resolve()
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))
}

void (async () => {
  await afterPaint()
  await import('react-dom/client')
  await nextTask()
  const app = await import('@/app/start')
  await nextTask()
  app.start()
})()
