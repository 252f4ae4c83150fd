import { LoadAssetImage } from '@/widgets/load_image'
import { MyCard } from '@/widgets/my_card'
import type { LectureItems } from '../models/lecture_entity'
import styles from './question_item.module.css'

export interface QuestionItemProps {
  item: LectureItems
  /** A tap anywhere on the card. */
  onTap: () => void
}

/** A question card: the question, and under it the start of its answer. */
export function QuestionItem({ item, onTap }: QuestionItemProps) {
  return (
    <button type="button" className={styles.item} onClick={onTap} data-lecture-id={item.id}>
      <MyCard padding={{ left: 12, top: 12, right: 12, bottom: 12 }}>
        <span className={styles.row}>
          <LoadAssetImage className={styles.icon} name="lecture/Q" width={18} height={18} />
          <span className={styles.title}>{item.title}</span>
        </span>
        <span className={`${styles.row} ${styles.answerRow}`}>
          <LoadAssetImage className={styles.icon} name="lecture/A" width={18} height={18} />
          <span className={styles.answer}>{item.answer}</span>
        </span>
      </MyCard>
    </button>
  )
}
