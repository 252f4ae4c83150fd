import { RecordNotifier } from '@/common/provider/value_notifier'
import type { LectureDetailEntity } from '../models/lecture_entity'

/** The question shown by one detail page; absent until it has loaded. */
export class LectureDetailProvider extends RecordNotifier<LectureDetailEntity> {
  get lectureDetail(): LectureDetailEntity | null {
    return this.value
  }

  setLectureDetail(record: LectureDetailEntity): void {
    this.value = record
  }
}
