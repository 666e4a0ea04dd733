// A camera scan of paper pages, as the contract dialog asks for it.

export interface DocumentScanner {
  /**
   * Photographs up to `max` pages and returns them in order (none when cancelled); throws a
   * `CameraError` of kind "denied" when the camera is refused.
   */
  scan(max: number): Promise<Blob[]>;
}
