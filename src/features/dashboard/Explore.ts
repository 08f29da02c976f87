/** One picture of the dashboard's carousel. */
export class Explore {
  readonly image: string;

  constructor(image: string) {
    this.image = image;
  }
}
