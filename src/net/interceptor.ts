import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios'

/** A step every request, answer and error passes through; each hook hands its input on. */
export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig
  onResponse?(response: AxiosResponse): AxiosResponse
  /** Observes a failed request; the error travels on unchanged. */
  onError?(error: unknown): void
}
