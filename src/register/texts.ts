export const RESTORE_LABEL = 'Restore from a backup';
