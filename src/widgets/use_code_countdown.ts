// The send-code countdown shared by the sign-in field and the SMS-code steps.
import { useCallback, useEffect, useRef, useState } from 'react'

/** Seconds before a new code may be asked for. */
export const CODE_COUNTDOWN_SECONDS = 60

export const GET_CODE_TEXT = '获取验证码'

/** The send-code text: "获取验证码" when ready, else "N s后重新获取". */
export function codeCountdownText(countdown: { ready: boolean; seconds: number }): string {
  return countdown.ready ? GET_CODE_TEXT : `${countdown.seconds} s后重新获取`
}

export interface CodeCountdown {
  /** No countdown runs. */
  ready: boolean
  /** Seconds left while it runs. */
  seconds: number
  /** (Re)starts at 60: 60 at once, one less each second, ready again after 60 seconds. */
  start: () => void
}

/** The 60-second countdown; it stops when the component goes away. */
export function useCodeCountdown(total: number = CODE_COUNTDOWN_SECONDS): CodeCountdown {
  const [ready, setReady] = useState(true)
  const [seconds, setSeconds] = useState(0)
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined)
  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current)
    timer.current = undefined
  }, [])
  useEffect(() => stop, [stop])
  const start = useCallback(() => {
    stop()
    setSeconds(total)
    setReady(false)
    let tick = 0
    timer.current = setInterval(() => {
      const left = total - 1 - tick
      tick += 1
      setSeconds(left)
      if (left < 1 || tick >= total) {
        stop()
        setReady(true)
      }
    }, 1000)
  }, [stop, total])
  return { ready, seconds, start }
}
