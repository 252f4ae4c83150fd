// Background decoder for long answers: receives {id, text}, answers {id, value} or {id, error}.
import { parseData } from './parse_data'

export interface DecodeRequest {
  id: number
  text: string
}
export type DecodeResult =
  | { id: number; ok: true; value: Record<string, unknown> }
  | { id: number; ok: false; error: 'syntax' | 'format'; message: string }

const scope = self as unknown as DedicatedWorkerGlobalScope

scope.onmessage = (e: MessageEvent<DecodeRequest>) => {
  const { id, text } = e.data
  let result: DecodeResult
  try {
    result = { id, ok: true, value: parseData(text) }
  } catch (err) {
    result = {
      id,
      ok: false,
      error: err instanceof SyntaxError ? 'syntax' : 'format',
      message: err instanceof Error ? err.message : String(err),
    }
  }
  scope.postMessage(result)
}
