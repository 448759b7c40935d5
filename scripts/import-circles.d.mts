/** The specifiers a script imports: static, type-only, re-exported and lazy alike. */
export function specifiersOf(script: string): string[]
/** Each circle of a graph (file → files it imports), as its files in a stable order. */
export function circlesOf(graph: Map<string, string[]>): string[][]
/** The import graph of the project's own code, by paths relative to the root. */
export function projectGraph(): Map<string, string[]>
