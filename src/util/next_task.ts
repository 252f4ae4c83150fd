/** Settles in a task of its own: work after it no longer lengthens the task that awaited it. */
export const nextTask = (): Promise<void> => new Promise((done) => setTimeout(done, 0))
