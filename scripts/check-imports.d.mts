/** The structure problems found under `root` (a src/ folder); empty when the structure holds. */
export function checkImports(root: string): string[]
/** The import cycles between the files of `trees` under `repo` (src/, mock/ and e2e/ by default), tests included. */
export function checkCycles(repo: string, trees?: string[]): string[]
