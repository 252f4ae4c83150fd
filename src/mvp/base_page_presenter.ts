import { UPLOAD_PATH } from '@/common/common_requests'
import { FileEntity } from '@/common/models/file_entity'
import type { DataKind, DataKinds } from '@/net/base_entity'
import {
  DioUtils,
  type ErrorCallback,
  type RequestBody,
  type RequestOutcome,
  type SuccessCallback,
} from '@/net/dio_utils'
import { EarlyRequest } from '@/net/early_request'
import { ExceptionHandle } from '@/net/exception_handle'
import { Method } from '@/net/method'
import type { PickedImage } from '@/platform/camera'
import { afterNextFrame } from '@/util/after_next_frame'
import { JsonFormatError } from '@/util/json_reader'
import { Toast } from '@/util/toast_utils'
import { BasePresenter } from './base_presenter'
import type { IMvpView } from './mvp_view'
import { UploadsRunning } from './uploads_running'

export type { RequestOutcome }

export interface PageRequestOptions<K extends DataKind = 'any'> {
  /** Text of the progress dialog; its default hint when absent. */
  hintText?: string
  /** Shows the page's progress dialog while the request runs (false when absent). */
  isShowProgress?: boolean
  /** Receives every failure; without it a failure is silent (the progress dialog still closes). */
  onError?: ErrorCallback
  /** Request body. */
  params?: RequestBody | null
  queryParameters?: Record<string, unknown> | null
  /** The kind of "data" expected; data of another kind arrives as null. */
  expect?: K
}

const UPLOAD_FAILED = '图片上传失败！'

export interface UploadOptions {
  /** Shows the page's progress dialog "正在上传..." while the upload runs (for a slot without its own). */
  showProgress?: boolean
}

/**
 * Presenter base of every page that talks to the server. Each presenter has its own cancellation, so
 * `dispose` (the page goes away) ends every request still under way without running its callbacks.
 */
export abstract class BasePagePresenter<V extends IMvpView> extends BasePresenter<V> {
  private readonly _cancelToken = new AbortController()
  /** This page's uploads still running. */
  readonly uploads = new UploadsRunning()

  /** Aborted once the presenter is disposed. */
  get signal(): AbortSignal {
    return this._cancelToken.signal
  }

  override dispose(): void {
    if (!this._cancelToken.signal.aborted) this._cancelToken.abort()
  }

  /**
   * Runs `work` in a task after the page's next frame (so that frame is drawn without it), unless the
   * page has gone by then.
   */
  protected afterNextFrame(work: () => void): void {
    afterNextFrame(() => {
      if (!this.signal.aborted) work()
    })
  }

  /**
   * Sends a request with the presenter's cancellation. Resolves true when `onSuccess` ran through.
   * Any error closes the page's progress dialog, also one opened by another request.
   */
  async requestNetwork<K extends DataKind = 'any'>(
    method: Method,
    onSuccess: SuccessCallback<DataKinds[K]> | null | undefined,
    path: string,
    options: PageRequestOptions<K> = {},
  ): Promise<boolean> {
    return (await this.request(method, onSuccess, path, options)) === 'ok'
  }

  /**
   * `requestNetwork` that tells how the request ended (`ok`, `error`, `unreadable`, `cancelled`).
   * The callbacks are synchronous; a record read that fails inside `onSuccess` (a `JsonFormatError`)
   * counts as an unreadable answer, like an answer that is no envelope: 1001 "数据解析错误！" goes to
   * `onError` and the outcome is `unreadable`. A page that has gone gets `cancelled`. The page's
   * first request that is the one its route sent at the push takes that answer instead of sending.
   */
  async request<K extends DataKind = 'any'>(
    method: Method,
    onSuccess: SuccessCallback<DataKinds[K]> | null | undefined,
    path: string,
    options: PageRequestOptions<K> = {},
  ): Promise<RequestOutcome> {
    const { hintText, isShowProgress = false, onError, params, queryParameters, expect } = options
    const signal = this._cancelToken.signal
    if (signal.aborted) return 'cancelled'
    if (isShowProgress) this.view.showProgress(hintText)
    let unreadable = false
    const outcome = await DioUtils.instance.request<K>(
      method,
      path,
      (code, msg) => {
        if (signal.aborted) return
        if (isShowProgress) this.view.closeProgress()
        this._onError(code, msg, onError)
      },
      (data, msg) => {
        if (signal.aborted) return
        if (isShowProgress) this.view.closeProgress()
        try {
          onSuccess?.(data, msg)
        } catch (e) {
          if (!(e instanceof JsonFormatError)) throw e
          unreadable = true
          const error = ExceptionHandle.entry(ExceptionHandle.parse_error)
          this._onError(error.code, error.msg, onError)
        }
      },
      {
        params,
        queryParameters,
        signal,
        expect,
        early: this.preloaded instanceof EarlyRequest ? this.preloaded : null,
      },
    )
    if (signal.aborted) return 'cancelled'
    return unreadable ? 'unreadable' : outcome
  }

  private _onError(code: number, msg: string, onError: ErrorCallback | undefined): void {
    this.view.closeProgress()
    onError?.(code, msg)
  }

  /**
   * Uploads one picked image as the multipart field "file", named after the last segment of its
   * path, counted in `uploads` while it runs. Resolves the stored file's record, or null: with the
   * server's message (or "图片上传失败！") as a toast on any failure; silently when the page has gone.
   */
  async upload(image: PickedImage, options: UploadOptions = {}): Promise<FileEntity | null> {
    const signal = this._cancelToken.signal
    const failed = (message = UPLOAD_FAILED): null => {
      if (!signal.aborted) this.view.showToast(message || UPLOAD_FAILED)
      return null
    }
    return this.uploads.track(async () => {
      let result: FileEntity | null = null
      try {
        const form = DioUtils.instance.uploadForm(image.file, image.path)
        await this.requestNetwork(
          Method.post,
          (data) => {
            if (data === null) {
              failed()
              return
            }
            try {
              result = FileEntity.fromJson(data)
            } catch {
              failed()
            }
          },
          UPLOAD_PATH,
          {
            hintText: '正在上传...',
            isShowProgress: options.showProgress === true,
            params: form,
            expect: 'object',
            // A refusal or a transport failure shows its own message; an unreadable answer the upload's.
            onError: (code, msg) => failed(code === ExceptionHandle.parse_error ? UPLOAD_FAILED : msg),
          },
        )
      } catch {
        return failed()
      }
      return signal.aborted ? null : result
    })
  }
}

/** The presenters' shared error handler: the failed request's message as a toast. */
export const showErrorToast: ErrorCallback = (_code, msg) => Toast.showError(msg)
