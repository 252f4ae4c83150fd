import { type ReactNode, useRef } from 'react'
import { useBottomBar } from './fab_room'

export interface BottomBarProps {
  children?: ReactNode
  className?: string
}

/** A page's bottom action bar: the floating button and the toasts stand above it. */
export function BottomBar({ children, className }: BottomBarProps) {
  const ref = useRef<HTMLDivElement>(null)
  useBottomBar(ref)
  return (
    <div ref={ref} className={className}>
      {children}
    </div>
  )
}
