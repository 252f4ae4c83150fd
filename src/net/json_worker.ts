// Background decoder for long answers: receives {id, text}; answers the decoded object cut into JSON
// pieces (see json_split), or the kind of failure.
import { type SplitJson, splitJson } from './json_split'
import { parseData } from './parse_data'

export interface DecodeRequest {
  id: number
  text: string
}
export type DecodeResult =
  | { id: number; ok: true; split: SplitJson }
  | { id: number; ok: false; error: 'syntax' | 'format'; message: string }

const scope = self as unknown as DedicatedWorkerGlobalScope

scope.onmessage = (e: MessageEvent<DecodeRequest>) => {
  const { id, text } = e.data
  let result: DecodeResult
  try {
    result = { id, ok: true, split: splitJson(parseData(text)) }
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
