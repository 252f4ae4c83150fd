// Background reader of city index letters: receives {id, names}, answers {id, letters}, one letter
// per name in order. The converter's dictionaries are built as the worker starts, before any list.
import { cityLetter, cityLetters } from './city_pinyin'

export interface LettersRequest {
  id: number
  names: string[]
}
export interface LettersAnswer {
  id: number
  letters: string[]
}

const scope = self as unknown as DedicatedWorkerGlobalScope

cityLetter('重庆')

scope.onmessage = (e: MessageEvent<LettersRequest>) => {
  const { id, names } = e.data
  scope.postMessage({ id, letters: cityLetters(names) } satisfies LettersAnswer)
}
