/** One slide of the welcome slider; its texts are already translated. */
export interface Welcome {
  title: string;
  description: string;
  /** Address of the slide's picture. */
  image: string;
}
