// The signed-in SMS-code requests of the account pages: sending a code to a phone, and having the
// server check a typed code.

import { SEND_CODE_PATH } from '@/common/common_requests'
import type { BasePagePresenter } from '@/mvp/base_page_presenter'
import type { IMvpView } from '@/mvp/mvp_view'
import type { ErrorCallback } from '@/net/dio_utils'
import { Method } from '@/net/method'
import { CheckSmsEntity } from '../models/check_sms_entity'
import { CHECK_CODE_PATH } from './my_requests'

/** SMS business types of the account pages that have no named member. */
export const SmsBusiness = { payPassword: 100010, cancelAccount: 100011 } as const

type Presenter = BasePagePresenter<IMvpView>

/** Sends a code for `business` to `phone` under "正在发送中..."; true once it was sent. */
export function sendVerificationCode(
  presenter: Presenter,
  phone: string | null,
  business: number,
  onError?: ErrorCallback,
): Promise<boolean> {
  return presenter.requestNetwork(Method.post, null, SEND_CODE_PATH, {
    params: { phone, busniessType: business },
    isShowProgress: true,
    hintText: '正在发送中...',
    onError,
  })
}

/** Has the server check `code` under "校验中..."; the answer, or null on an error or without data. */
export async function checkVerificationCode(
  presenter: Presenter,
  phone: string | null,
  business: number,
  code: string,
  onError?: ErrorCallback,
): Promise<CheckSmsEntity | null> {
  let answer: CheckSmsEntity | null = null
  await presenter.requestNetwork(
    Method.post,
    (data) => {
      if (data !== null) answer = CheckSmsEntity.fromJson(data)
    },
    CHECK_CODE_PATH,
    {
      params: { phone, busniessType: business, verificationCode: code },
      isShowProgress: true,
      hintText: '校验中...',
      onError,
      expect: 'object',
    },
  )
  return answer
}
