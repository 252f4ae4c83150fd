import { ValueNotifier } from '@/common/provider/value_notifier'

/** The feedback page's picture: the file id of the one shown, null without one. */
export class FunctionFeedbackProvider extends ValueNotifier<string | null> {
  constructor() {
    super(null)
  }

  get imgId(): string | null {
    return this.value
  }

  setImgId(id: string | null): void {
    this.value = id
  }
}
