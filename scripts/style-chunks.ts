// The style sheets of the widgets some pages show, in few files. Cut by the bundler alone, every
// module set shared by a different mix of pages is a chunk of its own, and every chunk's CSS a file
// of its own: a page's first showing then adds one stylesheet link per file not yet loaded (a dozen
// at the first tap of a back-office list tab), and a slow phone pays on the main thread for adding
// each link and again for each sheet it parses. Here the CSS modules that the pages' widgets import
// go into one chunk, their class names with them: one style sheet for all those widgets. The widgets'
// code stays where the bundler puts it; a page using one of the widgets loads the others' rules and
// class names too (a few KB, parsed once).
// The pages' own sheets come too, so that a page's first showing adds no link for them either.
// Within the file the sheets come in the order their modules run, as within any chunk.
// Left out, to stay as the bundler cuts them: what any start loads, and what the pages kept apart
// reach (pages a start loads in its first seconds, whose files would otherwise bring the whole group
// into that start; pages whose first showing would otherwise load the whole group for one widget).

import {
  groupChunkName,
  type ModuleGraph,
  type StartModules,
  startClosure,
  staticClosure,
} from './start-chunks.ts'

const CSS_MODULE = /\.module\.css$/

export interface StyleGroup {
  /** The chunk's name (the style sheet's file name). */
  name: string
  /** The pages whose style sheets, and those of their widgets, the group holds. */
  pages: readonly string[]
  /** Pages whose files stay as the bundler cuts them: what they reach stays out of the group. */
  apart: readonly string[]
}

/** The chunk name of every CSS module the group places; other modules are left to the bundler. */
export function styleChunks(
  graph: ModuleGraph,
  modules: StartModules,
  group: StyleGroup,
): Map<string, string> {
  const keptOut = startClosure(graph, modules, group.apart)
  const chunks = new Map<string, string>()
  for (const id of staticClosure(graph, group.pages)) {
    if (CSS_MODULE.test(id) && !keptOut.has(id)) chunks.set(id, group.name)
  }
  return chunks
}

export const styleChunkName = (modules: StartModules, group: StyleGroup) =>
  groupChunkName((graph) => styleChunks(graph, modules, group))
