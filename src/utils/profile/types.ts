// The profile record and the dictionary entries live with the profile paths.
export type * from '@/api/types/profile';
