import { plainHttp } from '@/platform/plain_http'

function assetUrl(path: string): string {
  const root = new URL(import.meta.env.BASE_URL, document.baseURI)
  return new URL(path, root).href
}

export const LocalFileUtils = {
  /**
   * Reads a JSON array from the app's assets ("assets/data/permissionDesc.json") and converts each
   * element in file order. A missing file, invalid JSON, a value that is not an array or an element
   * the converter rejects rejects the promise.
   */
  async loadJsonListFromAssets<T>(path: string, convert: (json: unknown) => T): Promise<T[]> {
    const response = await plainHttp.getText(assetUrl(path))
    if (response.status !== 200) throw new Error(`Asset not found: ${path} (${response.status})`)
    const json: unknown = JSON.parse(response.body)
    if (!Array.isArray(json)) throw new Error(`Asset is not a JSON list: ${path}`)
    return json.map((e) => convert(e))
  },
}
