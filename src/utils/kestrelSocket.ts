// Second IM notification socket (business id 33).
export function start(): void {}
export function end(): void {}

export default { start, end };
