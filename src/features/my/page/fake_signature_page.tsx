// Test stand-in for the signature page (the real pad needs a canvas): "签好了" uploads a picture at
// once and closes the page with the stored file, as the real page does after "确认提交".
import { useBasePage } from '@/mvp/base_page'
import { fakePickedImage } from '@/platform/testing'
import { useRoute } from '@/routers/app_navigator'
import { SignaturePresenter } from '../presenter/signature_presenter'

export function SignaturePage() {
  const route = useRoute()
  const { presenter } = useBasePage(() => new SignaturePresenter())
  const sign = async () => route?.close(await presenter.upload(fakePickedImage('signature_1.png')))
  return (
    <button type="button" onClick={() => void sign()}>
      签好了
    </button>
  )
}
