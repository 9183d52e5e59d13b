/** Saves a picture file to the photo gallery; answers the saved item's location, or null when there is none. */
export type Gallery = { savePicture(fileUri: string): Promise<string | null> };
