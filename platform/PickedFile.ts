/** A file the user picked, as plain data: where to read it, its file name and its MIME type. */
export interface PickedFile {
  /** On phones a file or content address; in the browser a blob address that lasts as long as the page. */
  uri: string;
  /** The file's name as the user sees it; empty when the platform does not tell. */
  name: string;
  /** The MIME type; empty when the platform does not tell. */
  type: string;
}
