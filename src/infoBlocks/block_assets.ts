/** The image path of a picture of a lesson: "assets/data/" + directory + "/img/" + file name. */
export function imagePath(directory: string, fileName: string): string {
  return `assets/data/${directory}/img/${fileName}`;
}
