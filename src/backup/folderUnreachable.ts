// apart from the backup code, so the start-up pages' erase does not load it
/** The folder is gone, or the permission to it was taken back. */
export class FolderUnreachable extends Error {
  constructor() {
    super('The backup folder cannot be reached.');
    this.name = 'FolderUnreachable';
  }
}
