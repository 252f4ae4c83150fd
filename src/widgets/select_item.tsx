import type { CSSProperties } from 'react'
import { Colors } from '@/res/colors'
import { type Color, cssColor } from './color'
import type { TextAlign } from './info_item'
import { LoadAssetImage } from './load_image'
import styles from './select_item.module.css'
import { Tappable } from './tappable'

export interface SelectItemProps {
  /** Row tap in value form; ignored in switch form. */
  onTap?: () => void
  title: string
  /** Value text; not shown in switch form. */
  value?: string
  valueAlign?: TextAlign
  height?: number
  showBorder?: boolean
  titleStyle?: CSSProperties
  valueStyle?: CSSProperties
  /** The arrow after the value (true when absent); a read-only row shows none. */
  showArrow?: boolean
  /** A switch instead of the value and the arrow. */
  isSwitch?: boolean
  switchValue?: boolean
  /** Colour of the switch track when on. */
  activeColor?: Color
  /** Told the new value (the negation of `switchValue`) on a switch tap; absent = inert switch. */
  onSwitchChanged?: (value: boolean) => void
}

const defaultTextStyle: CSSProperties = { color: '#333333', fontSize: 14 }

export interface SwitchProps {
  value: boolean
  activeColor: Color
  onChanged?: (value: boolean) => void
  label?: string
}

/** A 44 × 24 switch; it never changes by itself, the owner passes the new value back. */
export function Switch({ value, activeColor, onChanged, label }: SwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={value ? `${styles.switch} ${styles.on}` : styles.switch}
      style={value ? { backgroundColor: cssColor(activeColor) } : undefined}
      disabled={!onChanged}
      onClick={() => onChanged?.(!value)}
    >
      <span className={styles.knob} />
    </button>
  )
}

/** A form row with a title and either a value with an arrow, or a switch. */
export function SelectItem({
  onTap,
  title,
  value = '',
  valueAlign = 'end',
  height = 50,
  showBorder = true,
  titleStyle = defaultTextStyle,
  valueStyle = defaultTextStyle,
  showArrow = true,
  isSwitch = false,
  switchValue = false,
  activeColor = Colors.blue,
  onSwitchChanged,
}: SelectItemProps) {
  const className = showBorder ? `${styles.row} ${styles.border}` : styles.row
  const heading = (
    <span className={styles.title} style={titleStyle}>
      {title}
    </span>
  )
  if (isSwitch) {
    return (
      <div className={className} style={{ height }}>
        <span className={styles.inner}>
          {heading}
          <span className={styles.fill} />
          <Switch value={switchValue} activeColor={activeColor} onChanged={onSwitchChanged} label={title} />
        </span>
      </div>
    )
  }
  return (
    <Tappable onTap={onTap} className={className} style={{ height }}>
      <span className={styles.inner}>
        {heading}
        <span className={styles.value} style={{ ...valueStyle, textAlign: valueAlign }}>
          {value}
        </span>
        {showArrow && (
          <span className={styles.arrow}>
            <LoadAssetImage name="ic_arrow_right" width={14} height={14} />
          </span>
        )}
      </span>
    </Tappable>
  )
}
