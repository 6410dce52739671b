/** A chosen picture: its file, and the small copy of it that the page draws. */
export interface PagePicture {
  file: string;
  display: string;
}
