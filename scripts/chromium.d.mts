/** Path of the Chromium executable, or '' when none is installed. */
export function chromiumPath(): string

/** Launch flags: no GPU, and none of the browser's own background traffic. */
export const chromiumArgs: readonly string[]
