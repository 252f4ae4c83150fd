import { useEffect, useRef, useState } from 'react'
import { LoadAssetImage, NetworkImage } from './load_image'
import styles from './select_image.module.css'

export interface SelectImageProps<F> {
  /**
   * Lets the user take or choose one picture (the photo sheet, permissions and picker errors are
   * the caller's); resolves with it, or with nothing when no picture came.
   */
  onPick: () => Promise<F | null | undefined>
  /** Uploads the picked picture; resolves with the address to show, or ""/nothing when it failed. */
  onUpload: (file: F) => Promise<string | null | undefined>
  /**
   * Told when the shown picture goes away: removed with the remove mark, or replaced by a pick
   * whose upload failed. Lets the owner drop what it kept for that picture.
   */
  onDelete?: () => void
}

/** Red circled cross over the top right corner of the box. */
function RemoveMark() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="#FF4759" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
    </svg>
  )
}

/**
 * An 80 × 80 box for one picture: a tap picks a picture and has the owner upload it, then the box
 * shows the uploaded picture; the remove mark empties the box again.
 */
export function SelectImage<F>({ onPick, onUpload, onDelete }: SelectImageProps<F>) {
  const [url, setUrl] = useState<string | null>(null)
  const urlRef = useRef<string | null>(null)
  // One pick-and-upload at a time: taps while one runs are ignored.
  const busy = useRef(false)
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const show = (next: string | null) => {
    urlRef.current = next
    setUrl(next)
  }

  const pick = async () => {
    if (busy.current) return
    busy.current = true
    try {
      let file: F | null | undefined
      try {
        file = await onPick()
      } catch {
        file = null
      }
      if (file === null || file === undefined || !mounted.current) return
      let answer: string | null | undefined
      try {
        answer = await onUpload(file)
      } catch {
        answer = null
      }
      if (!mounted.current) return
      if (answer) {
        show(answer)
      } else if (urlRef.current !== null) {
        show(null)
        onDelete?.()
      }
    } finally {
      busy.current = false
    }
  }

  const remove = () => {
    show(null)
    onDelete?.()
  }

  return (
    <div className={url === null ? styles.box : `${styles.box} ${styles.filled}`}>
      <button type="button" className={styles.pick} aria-label="选择图片" onClick={() => void pick()}>
        {url === null ? (
          <LoadAssetImage name="add_icon" fit="scaleDown" className={styles.add} />
        ) : (
          <NetworkImage key={url} src={url} width="100%" height="100%" fit="cover" lazy={false} />
        )}
      </button>
      {url !== null && (
        <button type="button" className={styles.remove} aria-label="删除图片" onClick={remove}>
          <RemoveMark />
        </button>
      )}
    </div>
  )
}
