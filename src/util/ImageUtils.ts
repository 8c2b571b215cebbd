export const ImageUtils = {
  /** The asset path of a picture name. */
  getImgPath(name: string): string {
    return `assets/images/${name}.png`
  },
}
