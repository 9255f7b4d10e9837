/**
 * The tab bar's height as it last measured itself, for what is drawn over the bar
 * from outside the navigator. It is kept out of the tabs' layout's state: a change
 * there drew the navigator and its tab bar again, in the synchronous render that the
 * first layout reports set off, only to place one button.
 */
export class TabBarHeight {
  private height: number | undefined;
  private readonly listeners = new Set<() => void>();

  readonly get = () => this.height;

  readonly set = (height: number) => {
    if (height === this.height) return;
    this.height = height;
    for (const listener of this.listeners) listener();
  };

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
