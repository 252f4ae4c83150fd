import type { SelectEntity } from '@/common/models/select_entity'
import { ChangeNotifier } from '@/common/provider/change_notifier'
import { TextEditingController } from '@/common/provider/text_editing_controller'

/** The state of the two-step add-goods page: the current step (0 first) and the steps' inputs. */
export class AddGoodsProvider extends ChangeNotifier {
  currentStep = 0
  options: SelectEntity<string>[] = []
  texts: string[] = []
  readonly controllers = [
    new TextEditingController(),
    new TextEditingController(),
    new TextEditingController(),
  ]

  setCurrentStep(step: number): void {
    this.currentStep = step
    this.notifyListeners()
  }

  override dispose(): void {
    for (const c of this.controllers) c.dispose()
    super.dispose()
  }
}
