import styles from './cupertino_alert.module.css'

export interface CupertinoAlertAction {
  label: string
  onPress: () => void
}

export interface CupertinoAlertProps {
  title: string
  content: string
  actions: readonly CupertinoAlertAction[]
}

/** An iOS-style alert box: title, content and a row of text buttons. */
export function CupertinoAlert({ title, content, actions }: CupertinoAlertProps) {
  return (
    <div className={styles.alert} role="alertdialog" aria-label={title}>
      <div className={styles.body}>
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.content}>{content}</p>
      </div>
      <div className={styles.actions}>
        {actions.map((a) => (
          <button key={a.label} type="button" className={styles.action} onClick={a.onPress}>
            {a.label}
          </button>
        ))}
      </div>
    </div>
  )
}
