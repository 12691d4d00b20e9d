// The profile record `userData`: types, reads and saves, dictionaries and the fixed picker lists.
export * from './types';
export * from './record';
export * from './dict';
export * from './lists';
