import { ChangeNotifier } from '@/common/provider/change_notifier'
import type { LectureDetailEntity } from '../models/lecture_entity'

/** The question shown by one detail page; absent until it has loaded. */
export class LectureDetailProvider extends ChangeNotifier {
  private _lectureDetail: LectureDetailEntity | null = null

  get lectureDetail(): LectureDetailEntity | null {
    return this._lectureDetail
  }

  setLectureDetail(entity: LectureDetailEntity): void {
    this._lectureDetail = entity
    this.notifyListeners()
  }
}
