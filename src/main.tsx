// The loader: index.html's first frame is painted before the app's code runs. The code is fetched
// beside the frame (the build preloads it) and evaluated in steps of one task each, React first, so
// that no single task holds the screen long.
import { removeFirstFrame } from '@/platform/first_frame'
import { afterNextFrame } from '@/util/after_next_frame'
import { nextTask } from '@/util/next_task'

/** Settles in a task after the first frame has been painted (at once in a hidden page). */
const afterPaint = (): Promise<void> => new Promise((done) => afterNextFrame(done))

/**
 * The app's code did not arrive: the static frame goes (it would look usable but answer nothing)
 * and the page says so, with "重试" loading the app again. Plain DOM: React may be what is missing.
 */
function showStartFailure(): void {
  removeFirstFrame()
  const box = document.createElement('div')
  box.className = 'start-failed'
  box.setAttribute('role', 'alert')
  const text = document.createElement('p')
  text.textContent = '加载失败，请重试'
  const retry = document.createElement('button')
  retry.type = 'button'
  retry.textContent = '重试'
  retry.addEventListener('click', () => location.reload())
  box.append(text, retry)
  document.body.append(box)
}

void (async () => {
  await afterPaint()
  let app: typeof import('@/app/start')
  try {
    await import('react-dom/client')
    await nextTask()
    app = await import('@/app/start')
  } catch {
    showStartFailure()
    return
  }
  await nextTask()
  app.start()
})()
