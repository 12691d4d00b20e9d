// IM notification socket (business id 26) and the interaction-count polling.
export function start(): void {}
export function end(): void {}
export function startMessagePolling(): void {}
export function stopMessagePolling(): void {}
export async function updateInteractionCounts(): Promise<void> {}

export default { start, end, startMessagePolling, stopMessagePolling, updateInteractionCounts };
