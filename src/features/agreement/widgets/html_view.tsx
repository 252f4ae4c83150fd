import { useLayoutEffect, useRef } from 'react'
import type { SanitizedHtml } from '../page/agreement_html'
import styles from './html_view.module.css'

export interface HtmlViewProps {
  html: SanitizedHtml
  /** Every tapped link, with its address (null for a link without one). */
  onLinkTap: (url: string | null) => void
}

/**
 * Renders sanitised HTML with the browser's default styles. Links never navigate the web view: each
 * tap is reported and the handler decides.
 */
export function HtmlView({ html, onLinkTap }: HtmlViewProps) {
  const box = useRef<HTMLDivElement>(null)
  const onLink = useRef(onLinkTap)
  onLink.current = onLinkTap

  // Attached before the text is first painted, so no tap can reach a link unhandled.
  useLayoutEffect(() => {
    const el = box.current
    if (!el) return
    const linkOf = (event: Event): Element | null => {
      const link = event.target instanceof Element ? event.target.closest('a, area') : null
      return link && el.contains(link) ? link : null
    }
    // Keyboard activation of a link arrives as a click too.
    const onClick = (event: MouseEvent) => {
      const link = linkOf(event)
      if (!link) return
      event.preventDefault()
      onLink.current(link.getAttribute('href'))
    }
    const onAuxClick = (event: MouseEvent) => {
      if (linkOf(event)) event.preventDefault()
    }
    el.addEventListener('click', onClick)
    el.addEventListener('auxclick', onAuxClick)
    return () => {
      el.removeEventListener('click', onClick)
      el.removeEventListener('auxclick', onAuxClick)
    }
  }, [])

  return (
    <div
      ref={box}
      className={styles.html}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: only sanitised agreement text (SanitizedHtml) gets here
      dangerouslySetInnerHTML={{ __html: html }}
    />
  )
}
