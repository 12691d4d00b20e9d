// The workbench records live with the workbench paths.
export type * from '@/api/types/workbench';
