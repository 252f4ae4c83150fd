// Server calls that need no page: the object-storage settings and the sign-out notice. Neither shows
// a progress dialog or anything else to the user, and neither is cancelled.

import { DioUtils } from '@/net/dio_utils'
import { Method } from '@/net/method'
import { prefs } from '@/platform/preferences'
import { JsonFormatError } from '@/util/json_reader'
import { Log } from '@/util/log'
import { LOGOUT_PATH, OSS_SETTINGS_PATH } from './common_requests'
import { OssConfigEntity } from './models/oss_config_entity'

/** Image base address of the object storage: always HTTPS, since it serves ID photos. */
export function ossUrlOf(config: OssConfigEntity): string {
  return `https://${config.bucketName}.${config.endPoint}/`
}

export const CommonPresenter = {
  /**
   * Fetches the object-storage settings and stores the image base address as "ossUrl" (used from the
   * next start on). An answer without data, an unreadable one or a failure changes nothing.
   */
  async getOssConfig(): Promise<void> {
    try {
      await DioUtils.instance.requestNetwork(
        Method.get,
        OSS_SETTINGS_PATH,
        null,
        (data) => {
          if (data === null) return
          prefs.putString('ossUrl', ossUrlOf(OssConfigEntity.fromJson(data)))
        },
        { expect: 'object' },
      )
    } catch (e) {
      if (!(e instanceof JsonFormatError)) throw e
      Log.d(`对象存储配置无法读取: ${e.message}`)
    }
  },

  /**
   * Tells the server that the user signs out; fire and forget, the result is ignored. The token is
   * taken when this is called and sent with the request, so the request still carries it when the
   * caller clears the stored sign-in (`UserProvider.cleanUserInfo`) right after: call `logout()`
   * first, then clear. Without a stored token it sends nothing.
   */
  logout(token: string = prefs.getString('accessToken')): void {
    if (token === '') return
    // The token goes with the request itself: the stored one may be gone when it leaves.
    void DioUtils.instance
      .requestNetwork(Method.post, LOGOUT_PATH, null, null, { bearerToken: token })
      .catch((e: unknown) => Log.d(`退出登录请求失败: ${String(e)}`))
  },
}
