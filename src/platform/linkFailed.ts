/**
 * The system could not open a link. The message is for logs; a screen that
 * tells the user reads 'link.failed' with `link` in his language.
 */
export class LinkFailed extends Error {
  constructor(readonly link: string) {
    super(`Could not launch ${link}`);
    this.name = 'LinkFailed';
  }
}
