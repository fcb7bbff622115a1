// The handle of a poster's capture boundary: the canvas puts its root element here, the
// export service captures whatever element the handle holds while it is on the page.

export class PosterBoundaryKey {
  private el: HTMLElement | null = null;

  /** The ref callback of the boundary element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.el = element;
  };

  /** The boundary element while it is mounted, else null. */
  get element(): HTMLElement | null {
    return this.el && this.el.isConnected ? this.el : null;
  }
}
