// A bundler module graph for the chunk-grouping tests, written as `module: [static imports, dynamic imports]`.
import type { ModuleGraph } from './start-chunks.ts'

export function graph(edges: Record<string, [string[], string[]?]>): ModuleGraph {
  return {
    getModuleInfo: (id) => {
      const e = edges[id]
      return e ? { importedIds: e[0], dynamicallyImportedIds: e[1] ?? [] } : null
    },
  }
}
