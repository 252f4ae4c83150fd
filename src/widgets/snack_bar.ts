import styles from './snack_bar.module.css'

let bar: HTMLDivElement | null = null
let timer: ReturnType<typeof setTimeout> | undefined

/**
 * Shows a short message in a bar at the bottom of the screen for `durationMs`; a new message
 * replaces the one still showing.
 */
export function showSnackBar(message: string, durationMs = 4000): void {
  if (typeof document === 'undefined') return
  if (!bar?.isConnected) {
    bar = document.createElement('div')
    bar.className = styles.snackBar ?? ''
    bar.setAttribute('role', 'status')
    document.body.appendChild(bar)
  }
  bar.textContent = message
  clearTimeout(timer)
  timer = setTimeout(hideSnackBar, durationMs)
}

/** Removes the bar at once. */
export function hideSnackBar(): void {
  clearTimeout(timer)
  timer = undefined
  bar?.remove()
  bar = null
}
