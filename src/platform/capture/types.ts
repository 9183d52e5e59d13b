/** Captures a mounted view as a PNG at the screen's pixel size; answers the file's location. */
export type ViewCapture = { capturePng(view: unknown): Promise<string> };
