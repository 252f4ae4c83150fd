import { ChangeNotifier } from '@/common/provider/change_notifier'

/** The feedback page's picture: the file id of the one shown, null without one. */
export class FunctionFeedbackProvider extends ChangeNotifier {
  imgId: string | null = null

  setImgId(id: string | null): void {
    this.imgId = id
    this.notifyListeners()
  }
}
