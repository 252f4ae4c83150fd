// Decoding of answer texts; shared by the main thread and the decode worker.
import { asJsonObject, type JsonObject } from '@/util/json_reader'

/** Answers longer than this many characters are decoded on the background worker. */
export const INLINE_DECODE_LIMIT = 10240

/** Decodes a JSON text that must hold an object. Throws SyntaxError or JsonFormatError. */
export function parseData(text: string): JsonObject {
  return asJsonObject(JSON.parse(text))
}
