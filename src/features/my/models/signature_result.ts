import { FileEntity } from '@/common/models/file_entity'
import { isJsonObject } from '@/util/json_reader'

/** What the signature page popped: a stored file's record counts; "", nothing or anything else does not. */
export function signatureFile(result: unknown): FileEntity | null {
  if (!isJsonObject(result)) return null
  try {
    return FileEntity.fromJson(result)
  } catch {
    return null
  }
}
