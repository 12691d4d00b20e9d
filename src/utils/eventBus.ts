import { Emitter } from '@/container/events';

/** `$eventBus`: the one in-process bus of the app ("showUpdate" travels on it). */
export const eventBus = new Emitter();

export type EventBus = Emitter;
