/** The structure problems found under `root` (a src/ folder); empty when the structure holds. */
export function checkImports(root: string): string[]
